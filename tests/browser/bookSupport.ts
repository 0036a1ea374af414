import type { Page } from 'playwright-core';
import { browserPerFile, openPage } from './support';

interface HostRecord {
  direction: string;
  message: { type: string; name?: string; method?: string };
}
declare const bookHost: { records: HostRecord[] };

/**
 * One browser for a test file of the book page and the opener of its test page: the book with
 * its information block showing.
 */
export function bookPages() {
  const browser = browserPerFile();
  return async function openBook(kid: string): Promise<Page> {
    const page = await openPage(browser(), `/tests/pages/book/index.html?kid=${kid}`);
    await page.getByTestId('book-info').waitFor();
    return page;
  };
}

/**
 * What the page told the host about the floating player so far, oldest first: the show and
 * hide calls and the "NATIVEPLAYERSHOW" event.
 */
export const playerLog = (page: Page) =>
  page.evaluate(() =>
    bookHost.records
      .filter((r) => r.direction === 'toHost')
      .flatMap(({ message: m }) =>
        m.type === 'invoke' && m.method?.endsWith('AudioFloatWindow')
          ? [m.method]
          : m.type === 'event' && m.name === 'NATIVEPLAYERSHOW'
            ? [m.name]
            : [],
      ),
  );
