/**
 * The routes the harness offers, with argument maps prefilled from the mock API's fixture ids
 * (book "b1001", article "a2001", person "p3001", order "o4001", delivery "d5001").
 */
export interface HarnessRoute {
  name: string;
  title: string;
  args: Record<string, string>;
}

const grey = { page_color: '0' };

export const HARNESS_ROUTES: readonly HarnessRoute[] = [
  {
    name: 'bookDetails',
    title: '图书详情',
    args: { kid: 'b1001', sourcePage: '', sourcePageType: '', sourcePageId: '', source_module: '', ...grey },
  },
  {
    name: 'bookDetailsSecond',
    title: '图书二级页',
    args: {
      kid: 'b1001',
      briefIntroduction: '<p>一本关于远行的书。</p>',
      ebookProductId: 'e1001',
      jumpFrom: '0',
      copyright: '[]',
      ...grey,
    },
  },
  { name: 'referencePage', title: '参考资料', args: { kid: 'b1001', ...grey } },
  { name: 'articleDetail', title: '文章详情', args: { kid: 'a2001', keyword: '', ...grey } },
  { name: 'articleList', title: '文章列表', args: { styleType: '1', kid: 'b1001', ...grey } },
  { name: 'videoList', title: '视频列表', args: { kid: 'b1001', ...grey } },
  { name: 'goldAndScribingList', title: '金句与划线', args: { kid: 'b1001', type: '1', ...grey } },
  { name: 'personageDetail', title: '人物详情', args: { kid: 'p3001', ...grey } },
  {
    name: 'personBriefIntroduction',
    title: '人物简介',
    args: { title: '人物简介', subTitle: '作家', content: '<p>生于江南。</p>', ...grey },
  },
  { name: 'rankingDetail', title: '榜单详情', args: { type: '1', ...grey } },
  { name: 'listAllCategory', title: '全部榜单', args: { positionType: '1', ...grey } },
  { name: 'homeSpecialList', title: '特别专题', args: { ...grey } },
  { name: 'homeDailyShift', title: '每日更新', args: { type: '0', ...grey } },
  { name: 'homeBookList', title: '主题书单', args: { ...grey } },
  { name: 'bookShelf', title: '书架', args: { ...grey } },
  { name: 'recentCourses', title: '近期课程', args: { ...grey } },
  { name: 'mineCollection', title: '我的收藏', args: {} },
  {
    name: 'giftPage',
    title: '赠送',
    args: {
      productName: '远行的书',
      productSubTitle: '精装版',
      productCoverUrl: '',
      productType: '10',
      productId: 'b1001',
      ...grey,
    },
  },
  { name: 'packageDetails', title: '包裹详情', args: { orderId: 'o4001', ...grey } },
  { name: 'logisticsDetail', title: '物流详情', args: { orderDeliveryId: 'd5001', ...grey } },
  { name: 'settingPage', title: '设置', args: { ...grey } },
  { name: 'accountBindingPage', title: '账号绑定', args: { ...grey } },
  { name: 'accountLogoutPage', title: '注销账号', args: { ...grey } },
  {
    name: 'changeMobilePage',
    title: '更换手机号',
    args: { mobile: '13800000000', areaCode: '+86', ...grey },
  },
  { name: 'feedbackPage', title: '意见反馈', args: { feedbackId: '', ...grey } },
  { name: 'feedbackListPage', title: '反馈列表', args: { ...grey } },
  { name: 'feedbackDetailPage', title: '反馈详情', args: { feedbackId: 'f6001', ...grey } },
  { name: 'helpPage', title: '帮助中心', args: { avatar: '', ...grey } },
  {
    name: 'helpDetailPage',
    title: '帮助详情',
    args: { title: '如何购买？', content: '<p>在图书页点击“立即购买”。</p>', ...grey },
  },
  { name: 'debugPages', title: '开发者页', args: {} },
  { name: 'test', title: '测试页', args: {} },
];
