/*
 * Follows one route through a failed load and a later good one. `routeFactory` turns the rejected
 * import into a view that draws the error page, so the first `loadView` still resolves. The second
 * half needs the first to have run, because the mock fails by count.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PageContext, type PageHandle } from './PageContext';
import { PageVisibility } from './PageVisibility';
import { routeFactory } from './routeFactory';

// The article page's code cannot be fetched the first time (a dropped connection, a stale bundle).
const fetches = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/pages/article/ArticleDetailPage', () => {
  fetches.count++;
  // Only the first import throws. The router deletes a rejected promise from its `loading` map, so
  // the next `loadView` runs this factory again with the count at 2.
  if (fetches.count === 1) throw new Error('chunk failed');
  return { ArticleDetailPage: () => 'the article' };
});

it('shows an error page with a way back when a page fails to load, and fetches it anew next time', async () => {
  const route = routeFactory({ name: 'articleDetail', arguments: { kid: 'a1' } }, 'c1');
  if (!route) throw new Error('articleDetail is a route');
  const View = await route.loadView();
  const handle: PageHandle = {
    routeName: 'articleDetail',
    args: {},
    uniqueId: 'c1',
    visibility: new PageVisibility(),
    pop: vi.fn(),
  };
  render(
    <PageContext.Provider value={handle}>
      <View page={route.page} />
    </PageContext.Provider>,
  );
  expect(screen.getByText('页面加载失败')).toBeInTheDocument();
  screen.getByTestId('page-back').click();
  expect(handle.pop).toHaveBeenCalled();

  const again = routeFactory({ name: 'articleDetail', arguments: { kid: 'a1' } }, 'c1');
  const Article = await again?.loadView();
  if (!Article) throw new Error('articleDetail is a route');
  render(<Article page={again?.page} />);
  expect(screen.getByText('the article')).toBeInTheDocument();
});
