/*
 * Pins down how strictly the product-line and cart records decode and what they write back. Absent
 * text fields are accepted, but a value of the wrong type is refused with a DecodeError, as is a
 * missing offer or product list. Some fields are read or checked without being written, so
 * encoding and decoding again does not give an equal record.
 */
import { describe, expect, it } from 'vitest';
import productLine from '@mock/fixtures/commerce/product-line.json';
import { DecodeError } from '@/core/models/decode';
import {
  BookBuyModel,
  bookBuyModelFromJson,
  ProductList,
  ShoppingCartNum,
  shoppingCartNumFromJson,
  VipInfo,
} from './BookBuyModel';

describe('product lines', () => {
  it('decodes the rows in order with the membership offer', () => {
    // The fixture is turned back into text because this entry point takes a JSON string, which
    // brings the parsing step into the test.
    const model = bookBuyModelFromJson(JSON.stringify(productLine));
    expect(model.productList.map((row) => row.productId)).toEqual(['88', '89', '90', '91', '92']);
    expect(model.vipInfo.toJson()).toEqual({
      primeId: 'vip-1',
      primePromotionTip: '开通立享全场电子书免费读',
      price: '198',
      title: '青禾超级会员',
    });
  });

  // The last column is the number of rows expected. A text "limitNum" passes the type check but is
  // not kept on the row.
  it.each([
    ['an empty list keeps its offer', { vipInfo: {}, productList: [] }, 0],
    ['a row of absent keys', { vipInfo: {}, productList: [{}] }, 1],
    ['"limitNum" as text, dropped', { vipInfo: {}, productList: [{ limitNum: '5' }] }, 1],
  ])('%s', (_label, json, rows) => {
    const model = BookBuyModel.fromJson(json);
    expect(model.productList).toHaveLength(rows);
    expect(model.vipInfo).toBeInstanceOf(VipInfo);
    if (rows > 0) expect(model.productList[0]).not.toHaveProperty('limitNum');
  });

  // The two number cases show that nothing is converted to text: 5 is refused where '5' is
  // accepted, even for a field whose value is then dropped.
  it.each([
    ['"limitNum" as a number', { vipInfo: {}, productList: [{ limitNum: 5 }] }],
    ['a price as a number', { vipInfo: {}, productList: [{ vipPrice: 12 }] }],
    ['no "vipInfo"', { productList: [] }],
    ['"vipInfo" not an object', { vipInfo: [], productList: [] }],
    ['no "productList"', { vipInfo: {} }],
    ['a row that is not an object', { vipInfo: {}, productList: ['88'] }],
  ])('refuses %s', (_label, json) => {
    expect(() => BookBuyModel.fromJson(json)).toThrow(DecodeError);
  });

  // Only the nineteen text fields are written. The row starts with limitStatus '0' and so counts
  // as limited, but that field is not among the keys, and the copy decoded from them has it
  // undefined.
  it('encodes nineteen keys, so a row decoded again has lost its limit state', () => {
    const row = ProductList.fromJson({ ...productLine.productList[0], limitStatus: '0' });
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json).at(-1)).toBe('salesMethods');
    expect(row.isLimited).toBe(true);
    expect(ProductList.fromJson(json).limitStatus).toBeUndefined();
  });
});

describe('cart count', () => {
  // Absent counts are written as null, so both keys are present in the output even for an empty
  // object.
  it.each([
    ['{"count":"3","productCount":"3"}', { count: '3', productCount: '3' }],
    ['{}', { count: null, productCount: null }],
  ])('decodes %s', (text, json) => {
    expect(shoppingCartNumFromJson(text).toJson()).toEqual(json);
  });

  // Counts are texts like the other fields: '3' decodes, the number 3 does not.
  it('refuses a number', () => {
    expect(() => ShoppingCartNum.fromJson({ productCount: 3 })).toThrow(DecodeError);
  });
});
