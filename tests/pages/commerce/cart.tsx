// Opens the add-to-cart sheet over a plain page, under the in-process development host and
// against the mock API; window.cartTest opens it with one of the related-products fixtures.
import { createRoot } from 'react-dom/client';
import boutique from '@mock/fixtures/commerce/boutique.json';
import { startMockApi } from '@mock/browser';
import '@/core/screen/designUnits.css';
import { NetWorkUtil } from '@/core/utils/NetWorkUtil';
import { ArticleQualityModel } from '@/pages/commerce/ArticleQualityModel';
import { openShoppingCartSheet } from '@/pages/commerce/openShoppingCartSheet';
import { ToastLayer } from '@/ui/toast/ToastLayer';
import { installDevHost } from '@devhost/index';

const host = installDevHost({ state: { userId: 'u-1' } });
const ready = startMockApi();

Object.assign(window, {
  cartTest: {
    host,
    ready: () => ready.then(() => true),
    setOnline: (online: boolean) => NetWorkUtil.setHostConnectionKind(online ? 'wifi' : 'none'),
    open(name: keyof typeof boutique) {
      void openShoppingCartSheet(ArticleQualityModel.fromJson(boutique[name]));
    },
  },
});
const root = document.getElementById('root');
if (root) createRoot(root).render(<ToastLayer />);
