/*
 * Checks which API address is in force after a start, for each kind of stored value. Only an exact
 * match with a configured environment is taken; otherwise the current address stays, which is
 * production here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API_ENVIRONMENTS, getApiBaseUrl, setApiBaseUrl } from '@/core/http/apiBaseUrl';
import { _getSavedDomain, BASE_URL_KEY, restoreSavedApiBaseUrl } from './savedDomain';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  // The base address is module state and outlives a test, so it is reset along with the storage.
  setApiBaseUrl(API_ENVIRONMENTS.production);
});

describe('restoring the stored API environment', () => {
  it.each<[string, string | null, string]>([
    ['nothing stored', null, API_ENVIRONMENTS.production],
    ['pre-release', API_ENVIRONMENTS.preRelease, API_ENVIRONMENTS.preRelease],
    ['test', API_ENVIRONMENTS.test, API_ENVIRONMENTS.test],
    ['development', API_ENVIRONMENTS.development, API_ENVIRONMENTS.development],
    ['production', API_ENVIRONMENTS.production, API_ENVIRONMENTS.production],
    ['a foreign address', 'https://attacker.example/', API_ENVIRONMENTS.production],
    [
      'a configured address without its slash',
      API_ENVIRONMENTS.test.slice(0, -1),
      API_ENVIRONMENTS.production,
    ],
    ['an empty text', '', API_ENVIRONMENTS.production],
  ])('%s', async (_label, stored, expected) => {
    // Null leaves the key unset, which is a different case from storing an empty text.
    if (stored !== null) localStorage.setItem(BASE_URL_KEY, stored);
    await expect(_getSavedDomain()).resolves.toBe(expected);
    restoreSavedApiBaseUrl();
    expect(getApiBaseUrl()).toBe(expected);
  });

  it('keeps the start value when storage cannot be read', () => {
    // getItem lives on the Storage prototype, so that is where it is replaced.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    restoreSavedApiBaseUrl();
    expect(getApiBaseUrl()).toBe(API_ENVIRONMENTS.production);
  });
});
