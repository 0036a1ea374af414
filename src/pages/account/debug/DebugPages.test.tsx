/*
 * Checks the developer page from the index table up to the saved address. The table is tested by
 * itself first; then the page is drawn, environments are tapped, and the result is read both from
 * the running client's address and from localStorage. Both outlive a render, so the hooks reset
 * them after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_ENVIRONMENTS, getApiBaseUrl, setApiBaseUrl } from '@/core/http/apiBaseUrl';
import { BASE_URL_KEY } from '@/core/app/savedDomain';
import { installDevHost, type InstalledDevHost } from '@/devhost';
import { DebugPages } from './DebugPages';
import { environmentAddress } from './environments';

let host: InstalledDevHost;
beforeEach(() => {
  host = installDevHost();
});
// The spies go first, so that a mocked Storage method does not reach the next test. The base
// address is shared by the module and must be put back to production by hand.
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
  localStorage.clear();
  setApiBaseUrl(API_ENVIRONMENTS.production);
});

const chosen = () => screen.getByTestId('debug-chosen').textContent;

describe('the environments', () => {
  // Indexes 0 to 3 are the table's rows. 4, -1 and 1.5 find no row, since an array read does not
  // round, and so fall back to production.
  it.each([
    [0, API_ENVIRONMENTS.development],
    [1, API_ENVIRONMENTS.test],
    [2, API_ENVIRONMENTS.preRelease],
    [3, API_ENVIRONMENTS.production],
    [4, API_ENVIRONMENTS.production],
    [-1, API_ENVIRONMENTS.production],
    [1.5, API_ENVIRONMENTS.production],
  ])('index %s gives %s', (index, address) => {
    expect(environmentAddress(index)).toBe(address);
  });
});

describe('the developer page', () => {
  it('opens on production whatever is stored, with four unmarked buttons', () => {
    // Stores a different environment on purpose: the page must still start from its own index 3,
    // not from the saved value.
    localStorage.setItem(BASE_URL_KEY, API_ENVIRONMENTS.test);
    render(<DebugPages />);
    expect(screen.getByTestId('appbar-title').textContent).toBe('域名切换');
    expect(chosen()).toBe(`选择的环境:${API_ENVIRONMENTS.production}`);
    const labels = ['开发', '测试', '预发', '正式'].map((label) => screen.getByText(label));
    // One distinct class name among four buttons means that none is highlighted; the chosen
    // environment shows only in the text line.
    expect(new Set(labels.map((b) => b.className)).size).toBe(1);
  });

  // Each tap replaces the index: 测试 then 预发 sets 1, then 2, and saves pre-release. With no tap the
  // starting index 3 saves production.
  it.each([
    ['without a choice stores production', [], API_ENVIRONMENTS.production],
    ['after 开发 stores development', ['开发'], API_ENVIRONMENTS.development],
    ['keeps the last choice', ['测试', '预发'], API_ENVIRONMENTS.preRelease],
  ])('saving %s, shows nothing and stays open', (_, taps, address) => {
    render(<DebugPages />);
    for (const label of taps) fireEvent.click(screen.getByText(label));
    expect(chosen()).toBe(`选择的环境:${address}`);
    fireEvent.click(screen.getByText('保存'));
    expect([getApiBaseUrl(), localStorage.getItem(BASE_URL_KEY)]).toEqual([address, address]);
    expect(host.pops).toHaveLength(0);
    expect(screen.getByTestId('debug-chosen')).toBeInTheDocument();
  });

  it('a store that refuses changes the address for this run and stores nothing', () => {
    // The spy sits on the prototype, where localStorage's methods live. Only setItem is replaced,
    // so getItem below still reads the real store.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    render(<DebugPages />);
    fireEvent.click(screen.getByText('开发'));
    fireEvent.click(screen.getByText('保存'));
    expect(getApiBaseUrl()).toBe(API_ENVIRONMENTS.development);
    expect(localStorage.getItem(BASE_URL_KEY)).toBeNull();
  });

  it('its back arrow closes the page', () => {
    render(<DebugPages />);
    fireEvent.click(screen.getByTestId('appbar-back'));
    expect(host.pops).toHaveLength(1);
  });
});
