import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_ENVIRONMENTS } from '@/core/http/apiBaseUrl';
import { browserPerFile, openHarness, openRoute } from './support';

const browser = browserPerFile();

const apiBase = (page: Page) => page.getByTestId('api-base').textContent();
const requestCount = async (page: Page) =>
  Number(await page.getByTestId('api-base').getAttribute('data-count'));

/** A request through the running container's own client, as any of its pages would send one. */
async function requestFromContainer(page: Page): Promise<void> {
  const frame = await (await page.getByTestId('container-frame').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no container frame');
  const before = await requestCount(page);
  // A text, so that the test runner leaves its import alone: the frame's own module of the client.
  await frame.evaluate(`import('/src/core/http/Api.ts').then(({ Api }) =>
    Api.get('micro-product-server/customer/v6/book/detail', { bookId: 'book-1001' }))`);
  await expect.poll(() => requestCount(page)).toBe(before + 1);
}

describe('the developer environment page in the harness', () => {
  it('a saved environment governs the next container, not the running one', async () => {
    const page = await openHarness(browser());
    await openRoute(page, 'debugPages');
    const frame = page.frameLocator('[data-testid="container-frame"]');
    await expect
      .poll(() => frame.getByTestId('debug-chosen').textContent())
      .toBe(`选择的环境:${API_ENVIRONMENTS.production}`);
    await requestFromContainer(page);
    expect(await apiBase(page)).toBe(`请求地址: ${API_ENVIRONMENTS.production}`);

    await frame.getByText('开发').click();
    await frame.getByText('保存').click();
    await expect
      .poll(() => frame.getByTestId('debug-chosen').textContent())
      .toBe(`选择的环境:${API_ENVIRONMENTS.development}`);
    // The running client was made with the address of its first request.
    await requestFromContainer(page);
    expect(await apiBase(page)).toBe(`请求地址: ${API_ENVIRONMENTS.production}`);

    // A new container document starts with the saved address.
    const details = page
      .locator('[data-testid="log-row"][data-kind="api"]')
      .filter({ hasText: 'v6/book/detail' });
    const before = await details.count();
    await openRoute(page, 'bookDetails');
    // The new document loads its page's code before it asks for the book.
    await expect.poll(() => details.count(), { timeout: 30_000 }).toBe(before + 1);
    expect(await details.first().locator('pre').textContent()).toContain(API_ENVIRONMENTS.development);
    expect(await apiBase(page)).toBe(`请求地址: ${API_ENVIRONMENTS.development}`);
  });
});
