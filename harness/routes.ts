import { TovaraRouter } from '@/core/router/TovaraRouter';
import type { RouteName } from '@/core/router/routeRows';

/**
 * The routes the harness offers: every name of the route table, with a Chinese title and an
 * argument map prefilled from the mock API's fixture ids (book "book-1001", article "a2001", person
 * "p3001", order "o4001", delivery "d5001").
 */
export interface HarnessRoute {
  name: string;
  title: string;
  args: Record<string, string>;
  /** Other fixture ids worth opening, shown under the argument map. */
  note?: string;
}

const grey = { page_color: '0' };

// Keyed by the route table's names, so a route added there without a fixture fails to compile.
const FIXTURES: Record<RouteName, Omit<HarnessRoute, 'name'>> = {
  bookDetails: {
    title: '图书详情',
    note: '其他图书 Other books: "book-1002"（无标签）, "book-edges"（各栏目的边界情况 section edge cases）',
    args: {
      kid: 'book-1001',
      sourcePage: '',
      sourcePageType: '',
      sourcePageId: '',
      source_module: '',
      ...grey,
    },
  },
  bookDetailsSecond: {
    title: '图书二级页',
    args: {
      kid: 'book-1001',
      briefIntroduction: '<p>一本关于远行的书。</p>',
      ebookProductId: 'ebook-3001',
      jumpFrom: '目录',
      copyright: '[{"first":"出版社","second":"远帆出版社"},{"first":"ISBN","second":"978-7-0000-0000-1"}]',
      ...grey,
    },
  },
  referencePage: { title: '参考资料', args: { kid: 'ref-1', ...grey } },
  articleDetail: { title: '文章详情', args: { kid: 'a2001', keyword: '', ...grey } },
  articleList: { title: '文章列表', args: { styleType: '22001', kid: 'book-1001', ...grey } },
  videoList: { title: '视频列表', args: { kid: 'book-1001', ...grey } },
  goldAndScribingList: { title: '金句与划线', args: { kid: 'book-1001', type: '22005', ...grey } },
  personageDetail: {
    title: '人物详情',
    note: '其他 kid: "p3002"（无图、无媒体）, "p3003"（只有读书会与文章）, "p-malformed-name", "p-gone"（253）, "p-broken"（404）',
    args: { kid: 'p3001', ...grey },
  },
  personBriefIntroduction: {
    title: '人物简介',
    args: {
      title: '林间守望者',
      subTitle: '森林生态学者 · 作家',
      content:
        '<p>林间守望者，森林生态学者、作家。</p><p>在南方的山林里做了二十年的野外观察，写下了多部关于森林与四季的作品。</p>'.repeat(
          6,
        ),
      ...grey,
    },
  },
  rankingDetail: {
    title: '榜单详情',
    note: '其他 type: "second"（二级分类 with options）, "noTags", "malformed", "failure"',
    args: { type: 'plain', ...grey },
  },
  listAllCategory: {
    title: '全部榜单',
    note: '其他 positionType: "sparse"（少于三本 short rankings）, "empty", "malformed", "failure"',
    args: { positionType: '1', ...grey },
  },
  homeSpecialList: { title: '特别专题', args: { ...grey } },
  homeDailyShift: { title: '每日更新', args: { type: '1', ...grey } },
  homeBookList: { title: '主题书单', args: { ...grey } },
  bookShelf: { title: '书架', args: { ...grey } },
  recentCourses: { title: '近期课程', args: { ...grey } },
  mineCollection: {
    title: '我的收藏',
    note: '九个标签 nine tabs: 纸质书 has three pages (20, 20, 7); "page_color" is ignored',
    args: { ...grey },
  },
  giftPage: {
    title: '赠送',
    args: {
      productName: '远行的书',
      productSubTitle: '精装版',
      productCoverUrl: '',
      productType: '10',
      productId: 'book-1001',
      orderId: '4001',
      sharePic: '',
      isPhysicalCard: '1',
      ...grey,
    },
  },
  packageDetails: { title: '包裹详情', args: { orderId: 'o4001', ...grey } },
  logisticsDetail: { title: '物流详情', args: { orderDeliveryId: 'd5001', ...grey } },
  settingPage: { title: '设置', args: { ...grey } },
  accountBindingPage: { title: '账号绑定', args: { ...grey } },
  accountLogoutPage: { title: '注销账号', args: { ...grey } },
  changeMobilePage: { title: '更换手机号', args: { mobile: '13800000000', areaCode: '+86', ...grey } },
  feedbackPage: { title: '意见反馈', args: { feedbackId: '', ...grey } },
  feedbackListPage: { title: '反馈列表', args: { ...grey } },
  feedbackDetailPage: { title: '反馈详情', args: { feedbackId: 'f6001', ...grey } },
  helpPage: { title: '帮助中心', args: { avatar: '', ...grey } },
  helpDetailPage: {
    title: '帮助详情',
    args: { title: '如何购买？', content: '在图书页点击“立即购买”，\n选好版本后提交订单。', ...grey },
  },
  debugPages: { title: '开发者页', args: {} },
  test: { title: '测试页', args: {} },
};

export const HARNESS_ROUTES: readonly HarnessRoute[] = (Object.keys(TovaraRouter.routes) as RouteName[]).map(
  (name) => ({
    name,
    ...FIXTURES[name],
  }),
);
