// The comment rows, the comment bar and the entry box under the development host, in process,
// against the mock API. "?signedOut=1" starts with nobody signed in; window.commentHost is the
// host and window.commentTest what the page's callbacks received, for the tests.
import { createRoot } from 'react-dom/client';
import rows from '@mock/fixtures/comment/rows.json';
import { startMockApi } from '@mock/browser';
import '@/core/screen/designUnits.css';
import { ListElement } from '@/comments/CommentListModel';
import { CommentInput } from '@/comments/CommentInput';
import { CommentKeyBoard } from '@/comments/CommentKeyBoard';
import { BookCommentWidget, CommentItemWidget } from '@/comments/CommentRow';
import { showToast } from '@/ui/toast/toast';
import { ToastLayer } from '@/ui/toast/ToastLayer';
import { installDevHost } from '@devhost/index';

const query = new URLSearchParams(location.search);
const host = installDevHost({ autoResolvePushes: true });
// Has to come before the user id is read below, since that value decides which rows count as the
// reader's own.
if (query.get('signedOut') === '1') host.state.userId = '';
/**
 * A plain object changed in place, not React state: tests see each entry through the same
 * reference, and a tap recorded here does not render the page again.
 */
const received: {
  deleted: string[];
  sent: string[];
  collected: boolean[];
  commentTaps: number;
  inputTaps: number;
} = {
  deleted: [],
  sent: [],
  collected: [],
  commentTaps: 0,
  inputTaps: 0,
};
Object.assign(window, { commentHost: host, commentTest: received });

/**
 * Parsed once at load, so the article rows and the book rows are given the same element instances.
 */
const comments = (rows.list as unknown[]).map((json) => ListElement.fromJson(json));
/**
 * Read a single time; changing the host's user later does not change which rows are marked as
 * mine.
 */
const me = host.state.userId;

function App() {
  // Takes the kind first and returns the callback for map, so one function draws both sections.
  // Only the article row is given the index.
  const row = (kind: 'article' | 'book') => (comment: ListElement, index: number) => {
    const props = {
      comment,
      isMine: comment.userId === me,
      // Records the id and nothing more. The list on this page never changes, so any removal of a
      // row has to come from the row component itself.
      onDelete: (kid: string) => received.deleted.push(kid),
    };
    // The kind prefixes the test id because each comment is drawn twice: a comment with id 7
    // appears as "article-7" and "book-7".
    return (
      <div key={comment.kid} data-testid={`${kind}-${comment.kid ?? ''}`}>
        {kind === 'article' ? (
          <CommentItemWidget {...props} index={index} />
        ) : (
          <BookCommentWidget {...props} />
        )}
      </div>
    );
  };
  // The collected flag passed in stays false whatever onCollect reports, so a toggle seen on
  // screen is the bar's own state.
  const bar = (hasComment: boolean) => (
    <CommentInput
      onCommentTap={() => (received.commentTaps += 1)}
      onCollect={(value) => received.collected.push(value)}
      onInputTap={() => (received.inputTaps += 1)}
      isCollection={false}
      hasComment={hasComment}
      commentCount={hasComment ? '23' : ''}
    />
  );
  return (
    <>
      <section data-testid="article-rows">{comments.map(row('article'))}</section>
      <section data-testid="book-rows">{comments.map(row('book'))}</section>
      <div data-testid="bar-with">{bar(true)}</div>
      <div data-testid="bar-without">{bar(false)}</div>
      <div
        data-testid="panel"
        style={{ background: '#f0f0f0', padding: '14px 16px 0', height: 202, boxSizing: 'border-box' }}
      >
        <CommentKeyBoard onSend={(text) => (received.sent.push(text), showToast('已发送'))} />
      </div>
      <ToastLayer />
    </>
  );
}

const root = document.getElementById('root');
// Renders only once the mock API has started, so that requests made by the components on mount are
// already intercepted.
if (root) void startMockApi().then(() => createRoot(root).render(<App />));
