/*
 * Renders cells from small JSON rows and compares what they show instead of their markup. A helper
 * decodes the row, draws it under a given tab code and condenses the result to a flat summary.
 * Each case names just the parts it is about, and toMatchObject ignores the others. The price rows
 * get the closest look, because their content depends on several fields at once.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CollectListItem } from '../models/CollectModels';
import { buildCollectCell } from './buildCollectCell';

/** What a rendered cell shows, in words: its kind, price row (icons by name) and marks. */
function shown(tabCode: string, json: Record<string, unknown>) {
  // Decoding through the model fills in absent keys, so even `{}` is a usable row.
  const { container } = render(<>{buildCollectCell(CollectListItem.fromJson(json), tabCode)}</>);
  // These queries search the whole document, while `cell` looks only in its own container. When
  // one test calls this twice, the first cell is still mounted, so only `cell` can be relied on
  // for the second.
  const priceRow = screen.queryByTestId('price-row');
  // Icons become file names in brackets and the empty gap spans drop out, so price, gap, icon, gap
  // and member price read "¥39.9 / [icon_vip_tab_4.webp] ¥29.9".
  const price = priceRow
    ? [...priceRow.querySelectorAll('span, img')]
        .map((el) => (el instanceof HTMLImageElement ? `[${el.src.split('/').pop()}]` : el.textContent))
        .filter((part) => part !== '')
        .join(' ')
    : null;
  // null means that the element is absent, '' that it is drawn without text, as for the label of
  // an unlisted type.
  return {
    cell: container.querySelector('[data-cell]')?.getAttribute('data-cell'),
    price,
    free: screen.queryByTestId('free-badge') !== null,
    label: screen.queryByTestId('type-label')?.textContent ?? null,
    author: screen.queryByTestId('author-line')?.textContent ?? null,
    person: screen.queryByTestId('person-line') !== null,
    mark: screen.queryByTestId('media-mark')?.getAttribute('src')?.split('/').pop() ?? null,
    subs: screen.queryAllByTestId('cell-sub').map((el) => el.textContent),
  };
}

/**
 * Both prices are filled in, so when a case shows neither, the sale mode or a flag has hidden them
 * and not a missing value.
 */
const sale = { price: '39.9', vipPrice: '29.9' };

describe('collection cells', () => {
  // In tab 163 the free flag beats the bought flag, which beats the sale mode, following the order
  // of the returns in _ProductPriceRow. Tab 10 ignores all three: with sale mode 2 and no prices
  // it still shows the icon and a lone ¥.
  it.each<[string, string, Record<string, unknown>, Partial<ReturnType<typeof shown>>]>([
    ['163, free and bought: no price row', '163', { free: '1', isBuy: '1', ...sale }, { price: null }],
    ['163, bought', '163', { free: '0', isBuy: '1', ...sale }, { price: '已购' }],
    [
      '163, free for members or for sale',
      '163',
      { salesMethods: '3', ...sale },
      { price: '¥39.9 / [icon_vip_tab_5.webp]' },
    ],
    ['163, members only', '163', { salesMethods: '2', ...sale }, { price: '[icon_vip_tab_5.webp]' }],
    [
      '163, on sale without a price',
      '163',
      { salesMethods: '0', price: '', vipPrice: '29.9' },
      { price: '[icon_vip_tab_4.webp] ¥29.9' },
    ],
    ['163, on sale without any price', '163', { salesMethods: '0' }, { price: '[icon_vip_tab_4.webp]' }],
    [
      '163, on sale through the old key',
      '163',
      { salesMethod: '1', ...sale },
      { price: '¥39.9 / [icon_vip_tab_4.webp] ¥29.9' },
    ],
    [
      '10, free: the badge and the plain row',
      '10',
      { free: '1', productType: '10', ...sale },
      { cell: 'paperBook', free: true, label: '纸质书', price: '¥39.9 / [icon_vip_tab_4.webp] ¥29.9' },
    ],
    ['10, no prices: a lone ¥', '10', { salesMethods: '2' }, { price: '[icon_vip_tab_4.webp] ¥' }],
    ['10, an unlisted own type: an empty label', '10', { productType: '163' }, { label: '' }],
    [
      'a book: the English name alone',
      '0',
      { personName: '', englishName: 'Lin', bookAuthor: '林某' },
      { cell: 'book', author: 'Lin' },
    ],
    ['a book: its author', '0', { bookAuthor: '林某' }, { author: '林某' }],
    [
      'a book: both names',
      '0',
      { personName: '林', englishName: 'Lin', bookAuthor: 'x' },
      { author: '林 Lin' },
    ],
    ['a book without names', '0', {}, { author: null }],
    [
      'an audio of type 710',
      '160',
      { productType: '710' },
      { cell: 'video', person: false, mark: 'collection_audio.png' },
    ],
    ['an audio of a person', '160', { productType: '2' }, { person: true, mark: 'collection_audio.png' }],
    ['a video', '170', { productType: '519' }, { person: false, mark: 'collection_video.png' }],
    ['an article read by nobody yet', '510', { readCount: '' }, { cell: 'article', subs: ['人看过'] }],
    ['a theme', '101', { intro: '一组书' }, { cell: 'theme', subs: ['一组书'] }],
    ['an extended reading', '7', { intro: '' }, { cell: 'extend', subs: [] }],
    ['a person in tab 150', '150', { position: '作家' }, { cell: 'character', subs: ['作家'] }],
    ['a person in tab 999', '999', {}, { cell: 'character' }],
  ])('%s', (_, tabCode, json, expected) => {
    // An expected null is compared as well, so `{ price: null }` asserts that there is no price
    // row.
    expect(shown(tabCode, json)).toMatchObject(expected);
  });

  it("draws a row by its tab's code, not by its own type", () => {
    expect(shown('10', { productType: '163' }).cell).toBe('paperBook');
    // As a tab code, 163 would give a paper book, so "book" can only come from the tab's code 0.
    expect(shown('0', { productType: '163' }).cell).toBe('book');
  });
});
