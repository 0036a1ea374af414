import { useCallback } from 'react';
import { usePage } from '@/core/router/PageContext';
import { TovaraScreenUtil } from '@/core/screen/TovaraScreenUtil';
import { BookDetailState } from './state/BookDetailState';
import { useOwnedState } from './useOwnedState';
import { BookDetailView } from './view/BookDetailView';

/** The page of the route "bookDetails". */
export default function BookDetailPage() {
  const page = usePage();
  const start = useCallback(
    (state: BookDetailState) => {
      state.initState();
      state.attachVisibility(page.visibility);
    },
    [page],
  );
  const state = useOwnedState(() => new BookDetailState(page.args), start);
  return (
    <BookDetailView
      state={state}
      onBack={() => page.pop()}
      topInset={TovaraScreenUtil.get().statusBarHeight}
    />
  );
}
