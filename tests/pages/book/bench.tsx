import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';
import { setApiBaseUrl } from '@/core/app/apiBaseUrl';
import { SIGNED_IN } from '@/core/http/fakeHost';
import { PageContext, type PageHandle } from '@/core/router/PageContext';
import { PageVisibility } from '@/core/router/PageVisibility';
import { BookFakeHost } from '@/pages/book/state/FakeHost';

// A container that opens "bookDetails" as the host would, built for production by the bench:
// the page's code arrives as its own chunk and the API is the bench server under /api/. The chunk
// is awaited before the first render rather than behind Suspense, whose reveal React holds back
// for up to 300 ms.

setApiBaseUrl(new URL('/api/', location.href).href);
const host = new BookFakeHost({ ...SIGNED_IN, userId: '', isVip: '0' }).install();
const visibility = new PageVisibility();
const page: PageHandle = {
  routeName: 'bookDetails',
  args: { kid: new URLSearchParams(location.search).get('kid') ?? 'book-1001' },
  uniqueId: 'bench',
  visibility,
  pop: () => host.pop(),
};
visibility.show();

const root = document.getElementById('root');
void import('@/pages/book/BookDetailPage').then(({ default: BookDetailPage }) => {
  if (!root) return;
  createRoot(root).render(
    <PageContext.Provider value={page}>
      <BookDetailPage />
    </PageContext.Provider>,
  );
});
