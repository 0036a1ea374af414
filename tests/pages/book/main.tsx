import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';
import { startMockApi } from '@mock/browser';
import { SIGNED_IN } from '@/core/http/fakeHost';
import { PageContext, type PageHandle } from '@/core/router/PageContext';
import { PageVisibility } from '@/core/router/PageVisibility';
import BookDetailPage from '@/pages/book/BookDetailPage';
import { BookFakeHost } from '@/pages/book/state/FakeHost';

// The book page against a recording host and the mock API: ?kid=<book id>.
const query = new URLSearchParams(location.search);
const host = new BookFakeHost({ ...SIGNED_IN, userId: 'u-1', isVip: '0' }).install();
Object.assign(window, { bookHost: host });

const visibility = new PageVisibility();
const page: PageHandle = {
  routeName: 'bookDetails',
  args: { kid: query.get('kid') ?? 'book-1001', page_color: query.get('grey') ?? '0' },
  uniqueId: 'test',
  visibility,
  pop: () => host.pop(),
};
visibility.show();

const root = document.getElementById('root');
void startMockApi().then(() => {
  if (!root) return;
  createRoot(root).render(
    <PageContext.Provider value={page}>
      <BookDetailPage />
    </PageContext.Provider>,
  );
});
