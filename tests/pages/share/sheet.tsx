// The share sheet as each caller opens it, over a plain page under the in-process development
// host and the mock API, with a bottom inset of 34 px. window.sheetTest drives and reads it.
import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';
import { mockApi } from '@mock/variants';
import { startMockApi } from '@mock/browser';
import articles from '@mock/fixtures/share/articles.json';
import articleShare from '@mock/fixtures/article/share.json';
import emptyShare from '@mock/fixtures/share/empty-share.json';
import { installDevHost } from '@devhost/index';
import { QXNotificationCenter } from '@/core/events/QXNotificationCenter';
import { rootBackHandlers } from '@/core/router/backHandlers';
import { setWindowInsets } from '@/core/screen/TovaraScreenUtil';
import { ArticleDetailModel } from '@/pages/article/models/ArticleDetailModel';
import { DirectShareWidget } from '@/share/DirectShareWidget';
import { fetchAuthorOpinion, fetchTwinsLineation } from '@/share/models/cardRequests';
import { ShareModel } from '@/share/models/ShareModel';
import { openShareSheet, type ShareBottomPop } from '@/share/openShareSheet';
import { ToastLayer } from '@/ui/toast/ToastLayer';

const host = installDevHost();
setWindowInsets({ insets: { bottom: 34 } });
const dismissals: string[] = [];
// Keeps the text of every dismissal notice in order, for tests to compare with `closes`.
QXNotificationCenter._getInstance().addObserver('shareViewDismiss', (text) => dismissals.push(text));
const closes: string[] = [];
/** How each "换一句" fetch ended, oldest first. */
const cardAnswers: string[] = [];
/**
 * Records the outcome and passes it on unchanged. The rethrow matters: without it a failed fetch
 * would reach the sheet as a success with an undefined card.
 */
const noted = <T,>(fetch: Promise<T>): Promise<T> =>
  fetch.then(
    (card) => (cardAnswers.push('ok'), card),
    (error: unknown) => {
      cardAnswers.push('failed');
      throw error;
    },
  );

const share = ShareModel.fromJson(articleShare);
const article = (name: keyof typeof articles) => ArticleDetailModel.fromJson(articles[name]);

/**
 * Functions, so that the models and first cards are made when a sheet opens, not when the page
 * loads.
 */
const CALLERS: Record<string, () => Promise<ShareBottomPop>> = {
  articleLink: async () => ({
    shareModel: share,
    articleDetailModel: article('showPic'),
    isPoster: false,
    showChange: false,
  }),
  // The one caller with neither an article nor a card: the sheet gets the share model alone.
  emptyLink: async () => ({
    shareModel: ShareModel.fromJson(emptyShare),
    isPoster: false,
    showChange: false,
  }),
  sharePic: async () => ({
    shareModel: share,
    articleDetailModel: article('sharePic'),
    isPoster: true,
    showChange: false,
  }),
  bookOrder: async () => ({
    shareModel: share,
    articleDetailModel: article('bookOrder'),
    isPoster: true,
    showChange: false,
  }),
  // The same article as articleLink, but opened as a poster.
  showPic: async () => ({
    shareModel: share,
    articleDetailModel: article('showPic'),
    isPoster: true,
    showChange: false,
  }),
  plainLong: async () => ({
    shareModel: share,
    articleDetailModel: article('plainLong'),
    isPoster: true,
    showChange: false,
  }),
  opinion: async () => {
    // The first card is fetched without `noted`, so cardAnswers holds only the changes made from
    // the open sheet.
    const card = await fetchAuthorOpinion('person-dark', 0);
    // A change is offered from two cards up: a count of "2" gives true, while "1", a missing count
    // or text that is no number (NaN) gives false.
    return {
      isPoster: true,
      showChange: Number.parseInt(card.pointCount ?? '1', 10) >= 2,
      authorOpinionModel: card,
      requestAuthorOpinion: (n) => noted(fetchAuthorOpinion('person-dark', n)),
    };
  },
  underline: async () => {
    // The fields that the first request and every later one share; kid and change are added for
    // each call.
    const query = { bookId: 'book-1001', styleType: '3' };
    const card = await fetchTwinsLineation({ ...query, kid: 'lt-1', change: '0' });
    // Here the card itself says whether it can be changed, by "1" in canChange.
    return {
      isPoster: true,
      showChange: card.canChange === '1',
      twinsLineationModel: card,
      // Narrows the sheet's value to the two the request takes: anything but "1" is sent as "0".
      requestTwinsLineation: (kid, change) =>
        noted(fetchTwinsLineation({ ...query, kid, change: change === '1' ? '1' : '0' })),
    };
  },
};

/**
 * An unknown name opens nothing and leaves no entry. If the first card's fetch fails, the
 * rejection ends the call before a sheet opens.
 */
async function open(name: string) {
  const fields = await CALLERS[name]?.();
  if (!fields) return;
  await openShareSheet(fields);
  // Reached only once the promise of openShareSheet has fulfilled, so the names stand in the order
  // the sheets finished, not the order they were opened.
  closes.push(name);
}

/**
 * Draws one button per caller, with a test id such as "open-opinion". The direct share widget
 * calls openShareSheet itself, so sheets opened from there add nothing to `closes`.
 */
function App() {
  return (
    <div style={{ padding: '20px 0' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 12px 20px' }}>
        {Object.keys(CALLERS).map((name) => (
          <button key={name} type="button" data-testid={`open-${name}`} onClick={() => void open(name)}>
            {name}
          </button>
        ))}
      </div>
      <DirectShareWidget
        shareModel={share}
        onPoster={() =>
          void openShareSheet({
            shareModel: share,
            articleDetailModel: article('showPic'),
            isPoster: true,
            showChange: false,
          })
        }
      />
      <ToastLayer />
    </div>
  );
}

/**
 * The promise is kept because two places need it: the first render waits for it, and failCards
 * takes the worker from it to add its handlers.
 */
const worker = startMockApi();
Object.assign(window, {
  sheetTest: {
    host,
    dismissals,
    closes,
    cardAnswers,
    // Runs the root back handlers directly, without a message from the host, and returns their
    // answer.
    back: () => rootBackHandlers.handle(),
    /** Every further card request fails. */
    failCards: async () =>
      (await worker).use(
        mockApi.code('get', 'micro-product-server/customer/v1/line_twins/one', 250, '划线不存在', {}),
        mockApi.code('get', 'micro-product-server/customer/v1/person/point/share', 250, '观点不存在', {}),
      ),
  },
});
const root = document.getElementById('root');
// Nothing is drawn until the mock API has started, so no button can send a request ahead of it.
if (root) void worker.then(() => createRoot(root).render(<App />));
