/*
 * Builds the list of routes the harness can open by joining each name in the router's table with a
 * hand-written fixture: title, starting arguments and, for some, a note and other values to try.
 * Everything is computed once when the module loads, from constants imported from the mock
 * handlers. The route picker lists and prefills from the result, and the host page card checks a
 * pushed name against it to decide whether the harness can open that page itself.
 */
import { TovaraRouter } from '@/core/router/TovaraRouter';
import type { RouteName } from '@/core/router/routeRows';
import { BOUND_ELSEWHERE, CAPTCHA_GAP_X, CAPTCHA_TOLERANCE, MOCK_SMS_CODE } from '@mock/handlers/account';
import { ARTICLE_CASES } from '@mock/handlers/article';
import { BOOK_CASES, DEFAULT_BOOK } from '@mock/handlers/book';
import { BOOK_VARIANTS } from '@mock/handlers/booklists';
import { FEEDBACK_CASES } from '@mock/handlers/feedback';
import { BROKEN_PERSON, PERSON_CASES } from '@mock/handlers/person';
import { HEAD_VARIANTS, TEMPLATE_VARIANTS } from '@mock/handlers/ranking';

/** Another value of one argument worth opening, with what the mock answers for it. */
export interface ArgCase {
  /**
   * Put into the argument map as it is and compared with === to mark the chosen case. It must be
   * unique within one route's options, since the picker uses it as the React key.
   */
  value: string;
  note: string;
}

/**
 * The routes the harness offers: every name of the route table, with a Chinese title and an
 * argument map prefilled from the mock API's default ids. The notes and the other values of an
 * argument come from the mock's own tables, so they name what the mock really answers.
 */
export interface HarnessRoute {
  /**
   * Identifies the route: the picker finds its selection and files its edited texts by this name,
   * so it must be unique.
   */
  name: string;
  /**
   * Shown in the picker's list and searched by its filter along with the name.
   */
  title: string;
  /**
   * Strings only, so flags and numbers are written as '1' or '22005'. The picker prints this map
   * as the default text and falls back to it when a case is picked while the edited text is
   * broken. The object is shared, so copy it before changing a value.
   */
  args: Record<string, string>;
  /** What a reviewer needs to know about the mock for this page (codes, answers). */
  note?: string;
  /** Other values of one argument, each opening another case of the mock. */
  cases?: { key: string; options: readonly ArgCase[] };
}

/**
 * The table's keys become the argument values and only the note is taken from each row. Options
 * follow the key order of Object.entries, where integer-like keys come first in ascending order: a
 * table written "b", "2", "1" would list 1, 2, b.
 */
const casesOf = (table: Record<string, { note: string }>): ArgCase[] =>
  Object.entries(table).map(([value, { note }]) => ({ value, note }));

/**
 * Shared by accountBindingPage and changeMobilePage. The imported constants follow the mock when
 * they change; the 20513 and the width of 300 are plain text and have to be edited by hand.
 */
const ACCOUNT_NOTE =
  `更换手机号：短信验证码 ${MOCK_SMS_CODE}；${BOUND_ELSEWHERE} 已绑定其他账号（20513）；` +
  `滑块拼图的缺口在 300 宽原图的 x ${CAPTCHA_GAP_X}，误差 ±${CAPTCHA_TOLERANCE}，每张图只能试一次`;

/**
 * Shared by the three list pages that take a book's kid. BOOK_VARIANTS is read the other way round
 * from casesOf: its keys are the notes and its values the kids. The default book is put first.
 */
const BOOK_LISTS: ArgCase[] = [
  { value: DEFAULT_BOOK, note: '默认：有列表' },
  ...Object.entries(BOOK_VARIANTS).map(([what, value]) => ({ value, note: what })),
];

/**
 * Spread last into the argument maps that take it, so it would win over a page_color set earlier
 * in the same map. Each spread makes a copy, so changing one route's map leaves the others alone.
 * debugPages and test go without it and start from an empty map.
 */
const grey = { page_color: '0' };

// Keyed by the route table's names, so a route added there without a fixture fails to compile.
const FIXTURES: Record<RouteName, Omit<HarnessRoute, 'name'>> = {
  bookDetails: {
    title: '图书详情',
    note: `${DEFAULT_BOOK} 是内容齐全的书，购买单预选纸质书；未登录时点评论、收藏、购买会打开宿主登录页`,
    cases: { key: 'kid', options: casesOf(BOOK_CASES) },
    args: {
      kid: DEFAULT_BOOK,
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
  articleDetail: {
    title: '文章详情',
    note: '评论按文章分开保存：在一篇下写的评论不会出现在另一篇下',
    cases: { key: 'kid', options: casesOf(ARTICLE_CASES) },
    args: { kid: 'a2001', keyword: '', ...grey },
  },
  articleList: {
    title: '文章列表',
    cases: { key: 'kid', options: BOOK_LISTS },
    args: { styleType: '22001', kid: DEFAULT_BOOK, ...grey },
  },
  videoList: {
    title: '视频列表',
    cases: { key: 'kid', options: BOOK_LISTS },
    args: { kid: DEFAULT_BOOK, ...grey },
  },
  goldAndScribingList: {
    title: '金句与划线',
    note: 'type "22005" 是金句，其他 type 是划线',
    cases: { key: 'kid', options: BOOK_LISTS },
    args: { kid: DEFAULT_BOOK, type: '22005', ...grey },
  },
  personageDetail: {
    title: '人物详情',
    note: `其他任何 kid 都已下架（253）`,
    cases: {
      key: 'kid',
      options: [
        ...casesOf(PERSON_CASES),
        { value: BROKEN_PERSON, note: '请求失败（HTTP 500，客户端记为 404）' },
      ],
    },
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
    note: '任何其他 type 都是默认的三个榜单',
    cases: { key: 'type', options: casesOf(HEAD_VARIANTS) },
    args: { type: '1', ...grey },
  },
  listAllCategory: {
    title: '全部榜单',
    note: '任何其他 positionType 都是完整的榜单模板',
    cases: { key: 'positionType', options: casesOf(TEMPLATE_VARIANTS) },
    args: { positionType: '1', ...grey },
  },
  homeSpecialList: { title: '特别专题', args: { ...grey } },
  homeDailyShift: { title: '每日更新', args: { type: '1', ...grey } },
  homeBookList: { title: '主题书单', args: { ...grey } },
  bookShelf: { title: '书架', args: { ...grey } },
  recentCourses: { title: '近期课程', args: { ...grey } },
  mineCollection: {
    title: '我的收藏',
    note: '九个标签；纸质书三页（20、20、7）；"page_color" 不起作用。各单元格的边界情况在 mock 变体 collectionEdges 里（测试页 &variant=collectionEdges）',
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
  settingPage: { title: '设置', note: '退出登录之后，用宿主面板的“登录”回到已登录', args: { ...grey } },
  accountBindingPage: { title: '账号绑定', note: ACCOUNT_NOTE, args: { ...grey } },
  accountLogoutPage: {
    title: '注销账号',
    note: '申请与撤回的结果由宿主面板的“账号操作结果”决定',
    args: { ...grey },
  },
  changeMobilePage: {
    title: '更换手机号',
    note: ACCOUNT_NOTE,
    args: { mobile: '13800000000', areaCode: '+86', ...grey },
  },
  feedbackPage: { title: '意见反馈', args: { feedbackId: '', ...grey } },
  feedbackListPage: { title: '反馈列表', args: { ...grey } },
  feedbackDetailPage: {
    title: '反馈详情',
    cases: {
      key: 'feedbackId',
      options: [
        { value: FEEDBACK_CASES.ended, note: '已结束' },
        { value: FEEDBACK_CASES.empty, note: '没有消息' },
        { value: FEEDBACK_CASES.long, note: '很长的对话' },
      ],
    },
    args: { feedbackId: 'f6001', ...grey },
  },
  helpPage: { title: '帮助中心', args: { avatar: '', ...grey } },
  helpDetailPage: {
    title: '帮助详情',
    args: { title: '如何购买？', content: '在图书页点击“立即购买”，\n选好版本后提交订单。', ...grey },
  },
  debugPages: { title: '开发者页', args: {} },
  test: { title: '测试页', args: {} },
};

/**
 * The order, and so the order in the picker, is that of the router's table, not of FIXTURES. The
 * cast is needed because Object.keys is typed as string[]. The spread is shallow: args and cases
 * are the same objects as in FIXTURES.
 */
export const HARNESS_ROUTES: readonly HarnessRoute[] = (Object.keys(TovaraRouter.routes) as RouteName[]).map(
  (name) => ({
    name,
    ...FIXTURES[name],
  }),
);
