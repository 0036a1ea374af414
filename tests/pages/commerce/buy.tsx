// Opens the purchase sheet over a plain page, under the in-process development host and against
// the mock API; window.buyTest opens it and tells how each opening ended.
import { createRoot } from 'react-dom/client';
import { startMockApi } from '@mock/browser';
import '@/core/screen/designUnits.css';
import { openBookDetailBuy } from '@/pages/commerce/openBookDetailBuy';
import { ToastLayer } from '@/ui/toast/ToastLayer';
import { installDevHost } from '@devhost/index';

const host = installDevHost();
const closed: string[] = [];
const ready = startMockApi();

Object.assign(window, {
  buyTest: {
    host,
    closed,
    ready: () => ready.then(() => true),
    open(bookId: string, isVip: string) {
      void openBookDetailBuy({
        bookDetailModel: { bookId },
        isVip,
        sourcePage: '3',
        sourcePageType: '1',
        sourcePageId: '9',
      }).then(() => closed.push(bookId));
    },
  },
});
const root = document.getElementById('root');
if (root) createRoot(root).render(<ToastLayer />);
