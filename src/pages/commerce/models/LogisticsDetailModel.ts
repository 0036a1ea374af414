import { defineRecord, listOrEmpty, text, texts, unwritten } from '@/core/models/record';

/** One tracking entry of a status group. */
export class UserOrderPackageLogisticsResList extends defineRecord({
  /** The entry's time as the server wrote it; shown as it came when it is absent or not a date. */
  ftime: text,
  ...texts(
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
  ),
}) {
  /** Not in JSON: the page marks the first entry of each group. */
  isFirst = false;
}

/** One delivery status with its tracking entries. */
export class UserOrderPackageLogisticsFirstResList extends defineRecord({
  ...texts('firstStatusCode', 'firstStatus'),
  userOrderPackageLogisticsResList: unwritten(listOrEmpty(UserOrderPackageLogisticsResList)),
}) {}

/** The tracking history of one delivery package. */
export class LogisticsDetailModel extends defineRecord({
  ...texts('orderDeliveryId', 'expressCompany', 'logisticsNo', 'logisticsStatusDesc', 'logisticsStatusCode'),
  userOrderPackageLogisticsFirstResList: unwritten(listOrEmpty(UserOrderPackageLogisticsFirstResList)),
}) {
  /** Every entry of every group in answer order, the first of each group marked. */
  flattenEntries(): UserOrderPackageLogisticsResList[] {
    return this.userOrderPackageLogisticsFirstResList.flatMap((group) =>
      group.userOrderPackageLogisticsResList.map((entry, i) => {
        entry.isFirst = i === 0;
        return entry;
      }),
    );
  }
}
