/*
 * Opens the site's root and checks that the container page boots under its title.
 */
import { expect, it } from 'vitest';
import { browserPerFile, openPage } from './support';

const browser = browserPerFile();

it('serves the container page', async () => {
  const page = await openPage(browser(), '/');
  await page.getByTestId('boot').waitFor();
  expect(await page.title()).toBe('Tovara');
});
