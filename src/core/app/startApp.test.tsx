import { act, screen, settle } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setPageTransitionsEnabled } from '@/core/router/pageTransitions';
import { API_ENVIRONMENTS, getApiBaseUrl, setApiBaseUrl } from './apiBaseUrl';
import { BASE_URL_KEY } from './savedDomain';
import { startApp, type HostConnection } from './startApp';

const sizes = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };

function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

afterEach(() => {
  setWidth(sizes.innerWidth);
  localStorage.clear();
  setApiBaseUrl(API_ENVIRONMENTS.production);
  setPageTransitionsEnabled(true);
});

it('draws nothing before the viewport has a size, then opens the host route on the stored environment', async () => {
  setPageTransitionsEnabled(false);
  localStorage.setItem(BASE_URL_KEY, API_ENVIRONMENTS.test);
  setWidth(0);
  const back = new Set<() => void>();
  const host: HostConnection = {
    connectHost: () => Promise.resolve({ route: 'helpPage', args: { page_color: '1' }, containerId: 'c9' }),
    onContainerVisibility: () => () => undefined,
    onLifecycle: () => () => undefined,
    onBackKey: (listener) => {
      back.add(listener);
      return () => back.delete(listener);
    },
  };
  const element = document.createElement('div');
  document.body.append(element);
  const started = startApp(host, element);
  await new Promise((resolve) => setTimeout(resolve, 40));
  expect(element.childElementCount).toBe(0);
  expect(getApiBaseUrl()).toBe(API_ENVIRONMENTS.test);

  setWidth(375);
  const { stack, root } = await started;
  await stack.top()?.route.loadView();
  await settle();
  expect(screen.getByTestId('placeholder-values').textContent).toContain('"avatar": ""');
  expect(stack.top()?.handle.uniqueId).toBe('c9');
  expect(document.documentElement.lang).toBe('zh-CN');

  const pop = vi.spyOn(stack, 'handleBack');
  back.forEach((listener) => listener());
  expect(pop).toHaveBeenCalledTimes(1);
  act(() => root.unmount());
  element.remove();
});
