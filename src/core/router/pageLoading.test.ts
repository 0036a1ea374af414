import { expect, it, vi } from 'vitest';
import { preloadRoute, TovaraRouter } from './TovaraRouter';

const bookPageLoaded = vi.hoisted(() => vi.fn());
vi.mock('@/pages/book/BookDetailPage', () => {
  bookPageLoaded();
  return { BookDetailPage: () => null };
});

const SECOND = { kid: 'b1', copyright: '[]', briefIntroduction: '', ebookProductId: '', jumpFrom: '简介' };

// One test: a module is imported once per file, so the order of the steps matters. It transforms
// a whole page's module graph on first import, which takes seconds on a loaded machine.
it('loads only the opened route’s page, from the open message on', { timeout: 30_000 }, async () => {
  const second = TovaraRouter.routes.bookDetailsSecond(
    { name: 'bookDetailsSecond', arguments: SECOND },
    'c1',
  );
  await expect(second.loadView()).resolves.toBeTypeOf('function');
  expect(bookPageLoaded).not.toHaveBeenCalled();

  preloadRoute('no such route');
  preloadRoute('bookDetails');
  await vi.waitFor(() => expect(bookPageLoaded).toHaveBeenCalledTimes(1));
  const book = TovaraRouter.routes.bookDetails({ name: 'bookDetails', arguments: { kid: 'b1' } }, 'c1');
  const view = await book.loadView();
  expect(view).toBe(await book.loadView());
  expect(bookPageLoaded).toHaveBeenCalledTimes(1);
});
