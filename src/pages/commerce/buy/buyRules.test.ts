/*
 * Checks the pure rules behind the sheet as tables: the order link, what is drawn for each sale
 * mode and member flag, the cart badge and the type icon. No controller or server is involved;
 * inputs go straight in and the results are compared.
 */
import { describe, expect, it } from 'vitest';
import { ProductList } from '../models/BookBuyModel';
import { badgeText, bottomBarKind, orderLinkParams, priceLineKind, showsUpsell, typeIcon } from './buyRules';
import { Strings } from '@/core/bridge/NativeManager';

/**
 * Goes through the real parser, so the rules get a `ProductList` with its own getters and
 * defaults, not a bare object.
 */
const row = (json: Record<string, string>) => ProductList.fromJson(json);

describe('the order link', () => {
  // A missing sale mode becomes 0, and no selection leaves `kid` empty while keeping the key. Only
  // the third argument decides `select_vip`.
  it.each([
    [
      'a member buying the ordinarily sold line 88',
      row({ productId: '88' }),
      false,
      'tovara://order/pay?kid=88&sourcePage=3&salesMethods=0&sourcePageType=1&sourcePageId=9&select_vip=0',
    ],
    [
      'no selection',
      undefined,
      false,
      'tovara://order/pay?kid=&sourcePage=3&salesMethods=0&sourcePageType=1&sourcePageId=9&select_vip=0',
    ],
    [
      'a line free for members, with the membership ticked',
      row({ productId: '92', salesMethods: '3' }),
      true,
      'tovara://order/pay?kid=92&sourcePage=3&salesMethods=3&sourcePageType=1&sourcePageId=9&select_vip=1',
    ],
  ])('%s', (_label, selected, vip, link) => {
    const params = orderLinkParams(
      selected,
      { sourcePage: '3', sourcePageType: '1', sourcePageId: '9' },
      vip,
    );
    // Compared as one joined string, which also pins the order of the parameters.
    expect(Strings.jointUrlParams(params)).toBe(link);
  });
});

describe('what the sheet draws by sale mode and member flag', () => {
  // Mode '2' ignores the member flag, while mode '3' splits on it. The upsell shows only where an
  // ordinary line meets a non-member.
  it.each([
    ['2', '', 'vipFree', 'member', false],
    ['2', '1', 'vipFree', 'member', false],
    ['3', '1', 'vipFree', 'member', false],
    ['3', '0', 'userPriceThenVipFree', 'upgrade', false],
    [undefined, '1', 'memberPrice', 'ordinary', false],
    ['1', '', 'userPriceThenMemberPrice', 'ordinary', true],
    [undefined, '', 'userPriceThenMemberPrice', 'ordinary', true],
  ])('salesMethods %j, isVip %j: %s, the %s bar, upsell %s', (sales, vip, price, bar, upsell) => {
    expect(priceLineKind(sales, vip)).toBe(price);
    expect(bottomBarKind(sales, vip)).toBe(bar);
    expect(showsUpsell(sales, vip)).toBe(upsell);
  });

  // Only a plain positive number is shown; '3个' is rejected whole, not cut down to 3.
  it.each([
    [undefined, null],
    ['0', null],
    ['12', '12'],
    ['', null],
    ['3个', null],
    ['-1', null],
  ])('the badge for %j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [
      'paper, limit "1", nothing selected',
      { productType: '10', limitStatus: '1' },
      undefined,
      'book_buy_paper.webp',
    ],
    ['paper, no limit state', { productType: '10' }, undefined, 'book_buy_paper2.png'],
    [
      'paper while another paper row is selected',
      { productType: '10' },
      { productType: '10' },
      'book_buy_paper_s.webp',
    ],
    ['e-book while paper is selected', { productType: '6' }, { productType: '10' }, 'book_buy_ebook.webp'],
    ['audio selected', { productType: '2' }, { productType: '2' }, 'book_buy_audio_s.webp'],
    ['a talk', { productType: '3' }, undefined, null],
  ])('type icon of %s', (_label, json, selected, icon) => {
    // The two rows are always separate objects, so the selected icon depends on matching product
    // types, not on being the same row. A type with no icon gives null.
    expect(typeIcon(row(json), selected ? row(selected) : undefined)).toBe(icon);
  });
});
