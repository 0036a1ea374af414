/*
 * Runs named scenarios of the HTTP client inside a real page and compares what they return,
 * covering the mock API, multipart bodies, a refused connection and the common headers. All tests
 * share one page, opened once and used only after it shows that it is ready.
 */
import type { Page } from 'playwright-core';
import { beforeAll, expect, it } from 'vitest';
import { browserPerFile, openPage } from './support';

const browser = browserPerFile();
let page: Page;

beforeAll(async () => {
  page = await openPage(browser(), '/tests/pages/http/index.html');
  await page.getByText('ready').waitFor();
});

const run = (name: string) =>
  page.evaluate((n) => {
    // Only the name goes into the page and only the scenario's result comes back, so results must
    // be serialisable. An unknown name throws, which fails the test at the call.
    const scenario = (window as unknown as { scenarios: Record<string, () => unknown> }).scenarios[n];
    if (!scenario) throw new Error(`no scenario ${n}`);
    return scenario();
  }, name);

it('answers from the mock API in the service worker', async () => {
  expect(await run('health')).toMatchObject({ success: true, event: 0, data: { status: 'ok' } });
});

it('posts our multipart body, read by the browser, with the common headers', async () => {
  const result = (await run('multipart')) as { data: Record<string, string> };
  expect(result.data.type).toMatch(/^multipart\/form-data; boundary=.+/);
  expect(result.data).toMatchObject({ content: '反馈内容', file: 'a.webp:3', token: 'tok-1' });
});

it('maps a refused connection to 999', async () => {
  expect(await run('offline')).toEqual({ data: {}, success: false, event: 999, message: '当前网络不可用' });
});

it('sends the common headers to the API origin only', async () => {
  expect(await run('headers')).toEqual({ api: { token: 'tok-1' }, other: { token: null } });
});
