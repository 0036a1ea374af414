import { useContext } from 'react';
import { useOwnedState } from '@/core/base/useOwnedState';
import { BackHandlerContext } from '@/core/router/backHandlers';
import { usePage } from '@/core/router/PageContext';
import type { PageViewProps } from '@/core/router/pageTypes';
import { TovaraScreenUtil } from '@/core/screen/TovaraScreenUtil';
import { BookDetailState, type BookDetailArgs } from './state/BookDetailState';
import { BookDetailView } from './view/BookDetailView';

/** The page of the route "bookDetails". */
export function BookDetailPage({ page }: PageViewProps<BookDetailArgs>) {
  const handle = usePage();
  // The page's sheets close on the back key before the page does.
  const backHandlers = useContext(BackHandlerContext);
  const state = useOwnedState(() => new BookDetailState(page, { backHandlers }));
  return (
    <BookDetailView
      state={state}
      onBack={() => handle.pop()}
      topInset={TovaraScreenUtil.get().statusBarHeight}
    />
  );
}
