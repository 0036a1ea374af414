/*
 * Drives the gift page's state object directly, with no page rendered. A tap on give passes the
 * shared tap throttle, builds the map for the host and ends either as a recorded giftProduct call
 * or as a toast, so the tests read those two records. Both recorders are made afresh for each
 * test, while the fake clock carries on from test to test because the throttle outlives a single
 * state object. The product tag is checked apart from the state, as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDevHost, type InstalledDevHost } from '@devhost/index';
import { recordToasts } from '@/ui/toast/recordToasts';
import {
  DEFAULT_SHARE_PIC,
  GiftState,
  PREFAB_MESSAGES,
  productTypeTag,
  type GiftPageArgs,
} from './GiftState';

/**
 * A complete, valid set of arguments; tests that need another case spread it and override single
 * fields, so it must stay valid by itself.
 */
const ARGS: GiftPageArgs = {
  productName: undefined,
  productSubTitle: undefined,
  productCoverUrl: undefined,
  productType: undefined,
  orderId: '4001',
  sharePic: 'https://static.example/gift.webp',
  isPhysicalCard: '1',
  isGreyPage: false,
};

let host: InstalledDevHost;
let toasts: ReturnType<typeof recordToasts>;
// The tap throttle is one for the document: each test starts well after the last one's taps.
let clock = Date.now() + 3_600_000;
beforeEach(() => {
  // The tests move the clock by 1000 ms at most, so a step of 60 seconds puts every start far
  // outside the 500 ms window left by the test before.
  clock += 60_000;
  vi.useFakeTimers({ now: clock });
  host = installDevHost();
  toasts = recordToasts();
});
// Undoes the setup in reverse order: the toast recorder, the host, then the real timers.
afterEach(() => {
  toasts.stop();
  host.uninstall();
  vi.useRealTimers();
});

/**
 * Keeps the argument of each giftProduct call in call order; an empty list means that nothing
 * reached the host.
 */
const gifts = () => host.calls.filter((c) => c.method === 'giftProduct').map((c) => c.args);

describe('built-in dedications', () => {
  it('a tap puts one in, typing keeps it chosen, a second tap clears whatever is typed', () => {
    const state = new GiftState(ARGS);
    state.toggleMessage(1);
    expect([state.selectedMessage, state.dedication]).toEqual([1, PREFAB_MESSAGES[1]]);
    state.setDedication(`${state.dedication}！`);
    expect(state.selectedMessage).toBe(1);
    state.toggleMessage(0);
    expect([state.selectedMessage, state.dedication]).toEqual([0, PREFAB_MESSAGES[0]]);
    state.setDedication('我自己写的');
    state.toggleMessage(0);
    expect([state.selectedMessage, state.dedication]).toEqual([-1, '']);
  });

  // Two Chinese characters count one unit each and the emoji is a surrogate pair, so 1 + 1 + 2
  // gives 4; 250 characters are cut to the first 200.
  it('counts UTF-16 units, an emoji as two, and holds at most 200', () => {
    const state = new GiftState(ARGS);
    state.setDedication('送你📚');
    expect(state.dedicationLength).toBe(4);
    state.setDedication('字'.repeat(250));
    expect(state.dedicationLength).toBe(200);
  });
});

describe('giving', () => {
  it('sends the five keys in order with the receiving link, then the trimmed dedication', () => {
    const state = new GiftState(ARGS);
    state.setDedication('  生日快乐 \n');
    state.give();
    expect(gifts()).toEqual([
      {
        sharePic: 'https://static.example/gift.webp',
        shareUrl: '/pages/gift/giftCard/receive?kid=4001',
        shareTitle: '您有一个礼包待领取哦~',
        orderId: '4001',
        isPhysicalCard: '1',
        dedication: '生日快乐',
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(gifts()[0] ?? {})).toEqual([
      'sharePic',
      'shareUrl',
      'shareTitle',
      'orderId',
      'isPhysicalCard',
      'dedication',
    ]);
  });

  it('sends once for a second tap within 500 ms, and again after', () => {
    const state = new GiftState(ARGS);
    state.give();
    vi.advanceTimersByTime(499);
    state.give();
    // The third tap comes 1000 ms after the first and 501 ms after the ignored one, so it is
    // outside the window measured from either.
    vi.advanceTimersByTime(501);
    state.give();
    expect(gifts()).toHaveLength(2);
  });

  it('stands the build setting in for a missing picture and sends an empty dedication as it is', () => {
    new GiftState({ ...ARGS, sharePic: undefined, isPhysicalCard: '0' }).give();
    expect(gifts()[0]).toMatchObject({ sharePic: DEFAULT_SHARE_PIC, isPhysicalCard: '0', dedication: '' });
  });

  // An absent id is treated as empty, and only ids made wholly of digits pass. The last case would
  // otherwise add a parameter of its own to the receiving link, as the id is appended to it
  // unencoded.
  it.each([undefined, '', 'o4001', '40 01', '4001&x=1'])(
    'sends nothing for the order id %j and says why',
    (orderId) => {
      new GiftState({ ...ARGS, orderId }).give();
      expect(gifts()).toEqual([]);
      expect(toasts.texts).toEqual(['赠礼信息缺失，请返回重试']);
    },
  );
});

// Codes become labels, text without a label comes back as given, and absent or empty input falls
// back to the paper book tag.
it.each([
  ['10', '纸质书'],
  ['6', '电子书'],
  ['精装书', '精装书'],
  ['99', '99'],
  [undefined, '纸质书'],
  ['', '纸质书'],
])('the product type %j is tagged %s', (productType, tag) => {
  expect(productTypeTag(productType)).toBe(tag);
});
