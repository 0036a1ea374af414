import { describe, expect, it } from 'vitest';
import { Copyright } from '@/core/models/Copyright';
import { RouteArgumentError } from './routeArgs';
import { isRouteName, TovaraRouter } from './TovaraRouter';

/**
 * Goes past the route factory, so an argument error reaches the test as thrown. The cast lets the
 * tables pass plain strings as names.
 */
const build = (name: string, args?: unknown) =>
  TovaraRouter.routes[name as keyof typeof TovaraRouter.routes]({ name, arguments: args }, 'c1');

/** Every route with its required keys and whether "page_color" greys it. */
const ROWS: [name: string, required: string[], grey: boolean][] = [
  ['test', [], false],
  ['personageDetail', ['kid'], true],
  ['packageDetails', ['orderId'], true],
  ['logisticsDetail', ['orderDeliveryId'], true],
  ['articleDetail', ['kid'], true],
  ['bookDetails', ['kid'], true],
  ['articleList', ['styleType'], true],
  ['videoList', ['kid'], true],
  ['bookDetailsSecond', ['kid', 'briefIntroduction', 'ebookProductId', 'jumpFrom', 'copyright'], true],
  ['goldAndScribingList', ['kid', 'type'], true],
  ['personBriefIntroduction', ['title', 'subTitle', 'content'], true],
  ['referencePage', ['kid'], true],
  ['rankingDetail', ['type'], true],
  ['homeSpecialList', [], true],
  ['homeDailyShift', ['type'], true],
  ['listAllCategory', ['positionType'], true],
  ['bookShelf', [], true],
  ['recentCourses', [], true],
  ['homeBookList', [], true],
  ['giftPage', [], true],
  ['debugPages', [], false],
  ['helpPage', [], true],
  ['helpDetailPage', [], true],
  ['feedbackPage', [], true],
  ['feedbackListPage', [], true],
  ['feedbackDetailPage', [], true],
  ['changeMobilePage', [], true],
  ['settingPage', [], true],
  ['accountBindingPage', [], true],
  ['accountLogoutPage', [], true],
  ['mineCollection', [], false],
];

const validArgs = (keys: string[]) =>
  Object.fromEntries(keys.map((k) => [k, k === 'copyright' ? '[]' : `v-${k}`]));

/**
 * Turns the outcome into one comparable value: 'built' on success, the key of the refused
 * argument, or null when the error concerns no single key, as when the whole argument map is
 * absent.
 */
function problemOf(name: string, args?: unknown): string | null {
  try {
    build(name, args);
    return 'built';
  } catch (error) {
    // Any other error is a real failure and must not pass for a refused argument.
    if (!(error instanceof RouteArgumentError)) throw error;
    return error.key;
  }
}

describe('TovaraRouter.routes', () => {
  it('holds exactly the 31 routes', () => {
    // Both sides are sorted, so the order of the table is free, while a missing or an extra route
    // fails.
    expect(Object.keys(TovaraRouter.routes).sort()).toEqual(ROWS.map(([n]) => n).sort());
    expect(isRouteName('tovaraNative')).toBe(false);
    // Every plain object inherits toString, so a lookup that also saw inherited keys would take it
    // for a route.
    expect(isRouteName('toString')).toBe(false);
  });

  it.each(ROWS)('%s: required keys and the grey flag', (name, keys, greys) => {
    const args = validArgs(keys);
    // Rows marked false must stay ungreyed even with the value that greys the others.
    expect(build(name, { ...args, page_color: '1' }).isGreyPage).toBe(greys);
    // Only the exact string '1' greys a page; '11' shows that a match on the beginning is not
    // enough.
    for (const color of ['0', null, undefined, 'yes', '11']) {
      expect(build(name, { ...args, page_color: color }).isGreyPage).toBe(false);
    }
    for (const key of keys) {
      // One key at a time is spoiled while the others stay valid, so the reported key can only be
      // this one. Absent, null and a value of the wrong type are all refused alike.
      expect(problemOf(name, { ...args, [key]: undefined })).toBe(key);
      expect(problemOf(name, { ...args, [key]: null })).toBe(key);
      expect(problemOf(name, { ...args, [key]: 7 })).toBe(key);
    }
    // Every route but "test" needs an argument map.
    expect(problemOf(name, undefined)).toBe(name === 'test' ? 'built' : null);
  });

  // Each row holds a route name, its arguments and the whole page expected. A null optional
  // argument counts as absent and gets the default, so sourcePageType: null becomes ''. The module
  // is read from source_module but stored as sourceModule.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'bookDetails',
      { kid: 'b1' },
      {
        kid: 'b1',
        sourcePage: '',
        sourceModule: '',
        sourcePageType: '',
        sourcePageId: '',
        isGreyPage: false,
      },
    ],
    [
      'bookDetails',
      { kid: 'b1', source_module: 'm', sourcePage: 'p', sourcePageType: null, page_color: '1' },
      {
        kid: 'b1',
        sourcePage: 'p',
        sourceModule: 'm',
        sourcePageType: '',
        sourcePageId: '',
        isGreyPage: true,
      },
    ],
    ['articleDetail', { kid: 'a1', keyword: null }, { kid: 'a1', keyword: '', isGreyPage: false }],
    ['articleDetail', { kid: 'a1', keyword: '书' }, { kid: 'a1', keyword: '书', isGreyPage: false }],
    ['changeMobilePage', {}, { mobile: '', areaCode: '+86', isGreyPage: false }],
    [
      'changeMobilePage',
      { mobile: '138', areaCode: '+852' },
      { mobile: '138', areaCode: '+852', isGreyPage: false },
    ],
    ['helpDetailPage', { title: null }, { title: '', content: '', isGreyPage: false }],
    [
      'articleList',
      { styleType: '3' },
      { kid: undefined, personId: undefined, styleType: '3', isGreyPage: false },
    ],
    ['rankingDetail', { type: '1', rankType: '2' }, { type: '1', rankType: '2', isGreyPage: false }],
    ['referencePage', { kid: 'r1' }, { kid: 'r1', standalone: true, isGreyPage: false }],
    [
      'giftPage',
      { productId: 'p9', productName: '书名', productType: '10' },
      {
        productName: '书名',
        productSubTitle: undefined,
        productCoverUrl: undefined,
        productType: '10',
        orderId: undefined,
        sharePic: undefined,
        isPhysicalCard: '1',
        isGreyPage: false,
      },
    ],
    [
      'giftPage',
      { orderId: '4001', sharePic: 'https://p/x.webp', isPhysicalCard: '0' },
      {
        productName: undefined,
        productSubTitle: undefined,
        productCoverUrl: undefined,
        productType: undefined,
        orderId: '4001',
        sharePic: 'https://p/x.webp',
        isPhysicalCard: '0',
        isGreyPage: false,
      },
    ],
    ['mineCollection', { page_color: '1' }, {}],
    ['debugPages', { page_color: '1' }, {}],
  ])('%s %j builds its page object', (name, args, page) => {
    const built = build(name, args);
    // The strict comparison tells a key holding undefined from a missing key, so the optional
    // fields written as undefined in the rows must be present on the page.
    expect(built.page).toStrictEqual(page);
    expect(built.uniqueId).toBe('c1');
  });

  it('never hands "productId" to the gift page', () => {
    expect(build('giftPage', { productId: 'p9' }).page).not.toHaveProperty('productId');
  });

  // The empty string is refused as well: only an absent value falls back to '1'.
  it.each(['2', 'true', ''])('refuses the gift card kind %j', (isPhysicalCard) => {
    expect(problemOf('giftPage', { isPhysicalCard })).toBe('isPhysicalCard');
  });

  // A null second and a missing one both become undefined, while the order of the rows is kept.
  it.each([
    [
      '[{"first":"ISBN","second":"978"},{"first":"页数","second":null}]',
      [
        { first: 'ISBN', second: '978' },
        { first: '页数', second: undefined },
      ],
    ],
    ['[{"first":"出版社"}]', [{ first: '出版社', second: undefined }]],
    ['[]', []],
  ])('bookDetailsSecond reads the copyright rows of %s', (copyright, rows) => {
    const args = { ...validArgs(['kid', 'briefIntroduction', 'ebookProductId', 'jumpFrom']), copyright };
    const page = build('bookDetailsSecond', args).page as { copyright: Copyright[]; sourcePage?: string };
    expect(page.copyright.map((row) => ({ first: row.first, second: row.second }))).toStrictEqual(rows);
    expect(page.copyright.every((row) => row instanceof Copyright)).toBe(true);
    // Without a sourcePage argument this page holds undefined, where bookDetails fills in ''.
    expect(page.sourcePage).toBeUndefined();
  });

  it.each(['[{"first":"页数","second":320}]', '{"first":"ISBN"}', '[1, 2]', '[[]]', 'not json'])(
    'bookDetailsSecond refuses the copyright %s',
    (copyright) => {
      const args = { ...validArgs(['kid', 'briefIntroduction', 'ebookProductId', 'jumpFrom']), copyright };
      expect(problemOf('bookDetailsSecond', args)).toBe('copyright');
    },
  );

  // The round trip goes from undefined to null and back to undefined, so an absent field survives
  // being written as JSON.
  it('writes an absent copyright field as null and reads it back as absent', () => {
    const row = Copyright.fromJson({ first: 'ISBN' });
    expect(row.toJson()).toEqual({ first: 'ISBN', second: null });
    expect(Copyright.fromJson(row.toJson()).second).toBeUndefined();
  });

  // A family that fails to load resolves to the failure page instead of rejecting, so checking
  // that the promise resolves would prove little. The component's function name shows that the
  // right view came back.
  it("loads a route's view from its family only when asked", async () => {
    const route = build('videoList', { kid: 'v1' });
    // The family's own page, by name: its module is the family's business, not the table's.
    await expect(route.loadView()).resolves.toHaveProperty('name', 'VideoListPage');
  });
});
