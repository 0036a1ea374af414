import { parseJsonArray } from '@/core/models/decode';
import {
  checked,
  defineRecord,
  int,
  listOrEmpty,
  optionalList,
  texts,
  unwritten,
  type Element,
} from '@/core/models/record';

/** Any element: "childItems" is only checked to be an array. */
const anyElement: Element<unknown> = { read: (value) => value, write: (value) => value };

/** One ordered item of a package. */
export class OrderItem extends defineRecord({
  ...texts('id', 'productId', 'name', 'remark', 'subtitle', 'price', 'pic'),
  quantity: int,
  /** The product kind as a number (the values of the product-type codes). */
  productType: int,
  ...texts(
    'subType',
    'jumpTo',
    'statusName',
    'refundStatus',
    'refundInfo',
    'refundJumpTo',
    'presell',
    'vipDeductionPrice',
    // Spelled so by the API ("excute": execute); read, never shown.
    'excutePriceType',
    'vipSingleDeductionPrice',
  ),
  childItems: checked(optionalList(anyElement)),
}) {}

/** One delivery package of an order. */
export class PackageModel extends defineRecord({
  ...texts('orderDeliveryId', 'expressCompany', 'logisticsNo', 'logisticsStatusDesc', 'logisticsStatusCode'),
  orderItems: unwritten(listOrEmpty(OrderItem)),
}) {
  /** Carrier and tracking number are both known: the package can be followed. */
  get hasTracking(): boolean {
    return (this.expressCompany ?? '') !== '' && (this.logisticsNo ?? '') !== '';
  }
}

/** The packages of a JSON array text; a DecodeError when it is not one or an element does not fit. */
export function packageModelFromJson(text: string): PackageModel[] {
  return parseJsonArray(text).map((item, i) => PackageModel.fromJson(item, `[${i}]`));
}
