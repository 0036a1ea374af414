import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PageContext, type PageHandle } from './PageContext';
import { PageVisibility } from './PageVisibility';
import { routeFactory } from './routeFactory';

// The article family's code cannot be fetched (a dropped connection, a stale bundle).
vi.mock('@/pages/article', () => {
  throw new Error('chunk failed');
});

it('shows an error page with a way back when a page family fails to load', async () => {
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
});
