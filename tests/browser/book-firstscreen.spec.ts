import { describe, expect, it } from 'vitest';
import { baseUrl, browserPerFile, phoneContext } from './support';

const browser = browserPerFile();

interface Drawn {
  /** The sections built, in page order. */
  sections: string[];
  /** The top of each element named in `WATCHED` and of each section built. */
  tops: Record<string, number>;
  /** The bottom of the sections column. */
  columnBottom: number;
  comments: boolean;
  screenHeight: number;
  /** The comment code fetched so far (the development server serves each module alone). */
  commentCode: string[];
}

// What lies above the sections, and the sections themselves.
const WATCHED = ['book-appbar', 'book-info', 'book-tab-header'];

declare global {
  interface Window {
    firstDrawn?: Drawn;
  }
}

/** What the page's DOM holds, as it is about to be painted when read in an animation frame. */
function readDrawn(watched: string[]): Drawn {
  const commentCode = performance
    .getEntriesByType('resource')
    .map(
      (entry) =>
        /\/(BookComments|CommentRow|CommentPanel|CommentKeyBoard|showCommentSheet)\.tsx/.exec(
          entry.name,
        )?.[1],
    )
    .filter((name) => name !== undefined);
  const top = (el: Element) => el.getBoundingClientRect().top;
  const sections = [...document.querySelectorAll('[data-testid^="book-section-"]')];
  const tops: Record<string, number> = {};
  for (const id of watched) {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (el) tops[id] = top(el);
  }
  for (const el of sections) tops[el.getAttribute('data-testid') ?? ''] = top(el);
  // A section lies in its slot in the column.
  const column = sections.at(-1)?.parentElement?.parentElement;
  return {
    sections: sections.map((el) => el.getAttribute('data-testid') ?? ''),
    tops,
    columnBottom: column?.getBoundingClientRect().bottom ?? 0,
    comments: document.querySelector('[data-testid="book-comment-header"]') !== null,
    screenHeight: window.innerHeight,
    commentCode,
  };
}

/** The book page, with what it held in the frame of its first paint noted as `firstDrawn`. */
async function openWatched() {
  const page = await (await phoneContext(browser())).newPage();
  // In the frame that first holds the book: its callbacks run after that commit, before the paint.
  await page.addInitScript(`(() => {
    // Room for every module the development server serves.
    performance.setResourceTimingBufferSize(100000);
    const read = ${readDrawn.toString()};
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="book-info"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.firstDrawn = read(${JSON.stringify(WATCHED)})));
    });
    observer.observe(document, { childList: true, subtree: true });
  })()`);
  await page.goto(`${baseUrl()}/tests/pages/book/index.html?kid=book-1001`);
  await page.getByTestId('book-comments').getByTestId('comment-row').first().waitFor();
  await page.locator('[data-testid="book-tab-header"][data-measured="true"]').waitFor();
  const first = (await page.evaluate(() => window.firstDrawn)) as Drawn;
  return { page, first, now: () => page.evaluate(readDrawn, WATCHED) };
}

describe('the book page’s first screen', () => {
  it('paints the sections down to the screen’s bottom first; the rest and the comments follow below it, nothing above moving', async () => {
    const { first, now } = await openWatched();
    const last = await now();

    // The first paint: the screen filled, no comments yet, and sections still to come.
    expect(first.comments).toBe(false);
    expect(first.columnBottom).toBeGreaterThanOrEqual(first.screenHeight);
    expect(first.sections.length).toBeGreaterThan(0);
    expect(last.sections.length).toBeGreaterThan(first.sections.length);
    // The rest came below what was painted, in the server's order.
    expect(last.sections.slice(0, first.sections.length)).toEqual(first.sections);
    expect(last.comments).toBe(true);
    // What the first paint showed has not moved.
    expect(Object.keys(first.tops)).toEqual(expect.arrayContaining(WATCHED));
    for (const [id, top] of Object.entries(first.tops)) expect([id, last.tops[id]]).toEqual([id, top]);
  });

  it('fetches the comment list’s code after the first paint, and the entry box’s at the first write', async () => {
    const { page, first, now } = await openWatched();
    expect(first.commentCode).toEqual([]);
    expect(new Set((await now()).commentCode)).toEqual(new Set(['BookComments', 'CommentRow']));
    await page.getByTestId('book-comment-write').scrollIntoViewIfNeeded();
    await page.getByTestId('book-comment-write').tap();
    await page.getByTestId('comment-panel').waitFor();
    expect(new Set((await now()).commentCode)).toEqual(
      new Set(['BookComments', 'CommentRow', 'showCommentSheet', 'CommentPanel', 'CommentKeyBoard']),
    );
  });
});
