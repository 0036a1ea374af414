import { useEffect, useState } from 'react';
import { usePage } from '@/core/router/PageContext';
import { TovaraScreenUtil } from '@/core/screen/TovaraScreenUtil';
import { BookDetailState } from './state/BookDetailState';
import { BookDetailView } from './view/BookDetailView';

/** The page of the route "bookDetails". */
export default function BookDetailPage() {
  const page = usePage();
  const [state, setState] = useState<BookDetailState | null>(null);

  useEffect(() => {
    const next = new BookDetailState(page.args);
    next.initState();
    next.attachVisibility(page.visibility);
    // Made inside the effect: it owns host listeners and timers that only the cleanup may release.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState(next);
    return () => next.dispose();
  }, [page]);

  if (!state || state.isDisposed) return null;
  return (
    <BookDetailView
      state={state}
      onBack={() => page.pop()}
      topInset={TovaraScreenUtil.get().statusBarHeight}
    />
  );
}
