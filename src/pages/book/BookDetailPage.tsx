import { useCallback, useContext } from 'react';
import { BackHandlerContext } from '@/core/router/backHandlers';
import { usePage } from '@/core/router/PageContext';
import type { PageViewProps } from '@/core/router/pageTypes';
import { TovaraScreenUtil } from '@/core/screen/TovaraScreenUtil';
import { BookDetailState, type BookDetailArgs } from './state/BookDetailState';
import { useOwnedState } from '@/core/base/useOwnedState';
import { BookDetailView } from './view/BookDetailView';

/** The page of the route "bookDetails". */
export function BookDetailPage({ page }: PageViewProps<BookDetailArgs>) {
  const handle = usePage();
  const backHandlers = useContext(BackHandlerContext);
  const start = useCallback(
    (state: BookDetailState) => {
      // The page's sheets close on the back key before the page does.
      state.bottomActions.backHandlers = backHandlers;
      state.initState();
      state.attachVisibility(handle.visibility);
    },
    [handle, backHandlers],
  );
  const state = useOwnedState(() => new BookDetailState(page), start);
  return (
    <BookDetailView
      state={state}
      onBack={() => handle.pop()}
      topInset={TovaraScreenUtil.get().statusBarHeight}
    />
  );
}
