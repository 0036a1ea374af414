import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';
import { Api } from '@/core/http/Api';
import { ResultData } from '@/core/http/ResultData';
import { PageContext, type PageHandle } from '@/core/router/PageContext';
import { PageVisibility } from '@/core/router/PageVisibility';
import { bookAnswer } from '@mock/handlers/book';
import BookDetailPage from '@/pages/book/BookDetailPage';
import { FakeHost } from '@/pages/book/state/FakeHost';

// The book page against a recording host and the fixture answers: ?kid=<book id>.
const query = new URLSearchParams(location.search);
const host = new FakeHost().install();
Object.assign(window, { bookHost: host });

Api.get = async (path, params = {}) => {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) search.set(key, String(value ?? ''));
  const answer = bookAnswer(path, search);
  await new Promise((resolve) => setTimeout(resolve, 20));
  return answer
    ? new ResultData(answer.data, answer.event === 0, answer.event, answer.message)
    : new ResultData(null, false, 404, '');
};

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
if (root) {
  createRoot(root).render(
    <PageContext.Provider value={page}>
      <BookDetailPage />
    </PageContext.Provider>,
  );
}
