import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, openPage } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

it('serves the container page', async () => {
  const page = await openPage(browser, '/');
  await page.getByTestId('boot').waitFor();
  expect(await page.title()).toBe('Tovara');
});
