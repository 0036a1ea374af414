/*
 * Holds the two commerce record models to their contract: what they decode, what they refuse with
 * a DecodeError and which keys they write back. Fixtures for packages and logistics supply the
 * complete answers, and small inline objects supply the edge cases. Decoding starts at fromJson,
 * or at packageModelFromJson for a whole array text, and toJson is then checked on the decoded
 * record. The lists marked unwritten or checked in the models are read but stay out of the encoded
 * form.
 */
import { describe, expect, it } from 'vitest';
import logistics from '@mock/fixtures/commerce/logistics.json';
import packages from '@mock/fixtures/commerce/packages.json';
import { DecodeError } from '@/core/models/decode';
import { LogisticsDetailModel, UserOrderPackageLogisticsResList } from './LogisticsDetailModel';
import { OrderItem, packageModelFromJson, PackageModel } from './PackageModel';

describe('order packages', () => {
  it('decodes the answer in order and encodes a package without its items', () => {
    const list = packageModelFromJson(JSON.stringify(packages));
    // The third package has no delivery id, and an absent text stays undefined rather than
    // becoming ''.
    expect(list.map((p) => p.orderDeliveryId)).toEqual(['d5001', 'd5002', undefined]);
    expect(list[0]?.orderItems.map((i) => i.productType)).toEqual([10, 6]);
    expect(list[0]?.toJson()).toEqual({
      orderDeliveryId: 'd5001',
      expressCompany: '远帆快递',
      logisticsNo: 'YF2026122600017',
      logisticsStatusDesc: '运输中',
      logisticsStatusCode: '2',
    });
    // The getter looks only at carrier and number: the second package fails for its empty number,
    // while the third passes although it has no delivery id.
    expect(list.map((p) => p.hasTracking)).toEqual([true, false, true]);
  });

  it('encodes an item in the order of its keys, numbers as numbers and without childItems', () => {
    const item = OrderItem.fromJson(packages[0]?.orderItems[0]);
    // Comparing arrays makes the order count too, so moving a field within defineRecord fails
    // here, not just adding or dropping one.
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'productId',
      'name',
      'remark',
      'subtitle',
      'price',
      'pic',
      'quantity',
      'productType',
      'subType',
      'jumpTo',
      'statusName',
      'refundStatus',
      'refundInfo',
      'refundJumpTo',
      'presell',
      'vipDeductionPrice',
      'excutePriceType',
      'vipSingleDeductionPrice',
    ]);
    expect(item.toJson()).toMatchObject({ quantity: 1, productType: 10 });
  });

  it.each([
    ['items absent', { logisticsNo: 'x' }, 0],
    ['items null', { orderItems: null }, 0],
    ['an item without childItems', { orderItems: [{ quantity: 1 }] }, 1],
  ])('keeps a package with %s', (_label, json, items) => {
    // Absent and null both decode to an empty list, which is why the package card can read
    // orderItems.length without a guard.
    expect(PackageModel.fromJson(json).orderItems).toHaveLength(items);
  });

  it.each([
    ['"quantity" as text', { orderItems: [{ quantity: '1' }] }],
    ['"productType" as text', { orderItems: [{ productType: '6' }] }],
    ['"productType" as a fraction', { orderItems: [{ productType: 6.5 }] }],
    ['"childItems" not an array', { orderItems: [{ childItems: {} }] }],
    ['items not an array', { orderItems: {} }],
    ['a number as carrier', { expressCompany: 7 }],
  ])('refuses a package with %s', (_label, json) => {
    // One unfit value deep inside an item refuses the whole package; a number such as 6.5 fails
    // because the field is an int.
    expect(() => PackageModel.fromJson(json)).toThrow(DecodeError);
  });

  it.each(['{}', '"x"', 'null', 'not json'])('refuses answer data %s that is not an array', (text) => {
    // The text 'null' matters in practice: PackageDetailsWidget turns missing data into it before
    // decoding. Text that is not JSON must also surface as a DecodeError, not as a bare
    // SyntaxError.
    expect(() => packageModelFromJson(text)).toThrow(DecodeError);
  });
});

describe('package logistics', () => {
  it('flattens the groups in order, marking the first entry of each', () => {
    const entries = LogisticsDetailModel.fromJson(logistics).flattenEntries();
    // The index restarts in each group: groups of three and two entries give true, false, false,
    // then true, false.
    expect(entries.map((e) => e.isFirst)).toEqual([true, false, false, true, false]);
    expect(entries.map((e) => e.firstStatus)).toEqual(['运输中', '运输中', '运输中', '已揽收', '已揽收']);
  });

  it.each([
    ['no groups', {}, 0],
    ['groups null', { userOrderPackageLogisticsFirstResList: null }, 0],
    ['a group without entries', { userOrderPackageLogisticsFirstResList: [{ firstStatus: '已揽收' }] }, 0],
    [
      'an entry without "ftime"',
      { userOrderPackageLogisticsFirstResList: [{ userOrderPackageLogisticsResList: [{ context: 'x' }] }] },
      1,
    ],
  ])('decodes %s', (_label, json, rows) => {
    // A group without entries adds no row, so no mark is set for it either.
    expect(LogisticsDetailModel.fromJson(json).flattenEntries()).toHaveLength(rows);
  });

  it('encodes the record, a group and an entry without their lists or the page mark', () => {
    const model = LogisticsDetailModel.fromJson(logistics);
    expect(Object.keys(model.toJson())).toEqual([
      'orderDeliveryId',
      'expressCompany',
      'logisticsNo',
      'logisticsStatusDesc',
      'logisticsStatusCode',
    ]);
    const group = model.userOrderPackageLogisticsFirstResList[0];
    expect(group?.toJson()).toEqual({ firstStatusCode: '2', firstStatus: '运输中' });
    const entry = UserOrderPackageLogisticsResList.fromJson({ ftime: '2026-12-26 09:30:00', context: 'c' });
    // Set before encoding to show that isFirst, a plain class field outside defineRecord, does not
    // reach the JSON.
    entry.isFirst = true;
    expect(Object.keys(entry.toJson())).toEqual([
      'ftime',
      'context',
      'areaCode',
      'areaName',
      'areaCenter',
      'areaPinYin',
      'location',
      'status',
      'statusCode',
      'firstStatusCode',
      'firstStatus',
    ]);
  });

  it.each([
    [
      'an entry list that is not an array',
      { userOrderPackageLogisticsFirstResList: [{ userOrderPackageLogisticsResList: 'x' }] },
    ],
    [
      'a time that is a number',
      { userOrderPackageLogisticsFirstResList: [{ userOrderPackageLogisticsResList: [{ ftime: 1 }] }] },
    ],
  ])('refuses %s', (_label, json) => {
    expect(() => LogisticsDetailModel.fromJson(json)).toThrow(DecodeError);
  });
});
