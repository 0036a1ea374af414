/** Display labels of the "productType" codes, compared exactly (no trimming, no numbers). */
const LABELS: Readonly<Record<string, string>> = {
  '0': '图书',
  '2': '有声书',
  '3': '讲书',
  '4': '精读',
  '5': '课程',
  '6': '电子书',
  '10': '纸质书',
  '12': '远帆汇',
  '13': '大师课',
  '14': '游学',
  '15': '工作坊',
  '20': '组合',
};

const OFFLINE_ACTIVITIES = new Set(['13', '14', '15']);

export const ProductTypeUtil = {
  getDisplayProductType(code: unknown): string {
    return typeof code === 'string' && Object.hasOwn(LABELS, code) ? (LABELS[code] ?? '') : '';
  },
  /** Master classes, study tours and workshops happen in person. */
  isOfflineActivity(code: unknown): boolean {
    return typeof code === 'string' && OFFLINE_ACTIVITIES.has(code);
  },
};
