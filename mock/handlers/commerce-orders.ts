import { http, HttpResponse } from 'msw';
import logistics from '@mock/fixtures/commerce/logistics.json';
import packages from '@mock/fixtures/commerce/packages.json';
import { apiPath, envelope, ok } from '@mock/envelope';

/**
 * An order's packages and a package's tracking history. "o4001" and "d5001" are the full
 * answers; the suffixed ids answer the edge cases a page must survive.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
const clockText = (d: Date, time: string) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${time}`;

/** The history with its first two entries dated today and yesterday, as a live parcel reads. */
function liveLogistics() {
  const copy = structuredClone(logistics);
  const entries = copy.userOrderPackageLogisticsFirstResList[0]?.userOrderPackageLogisticsResList ?? [];
  const now = new Date();
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (entries[0]) entries[0].ftime = clockText(now, '09:30:00');
  if (entries[1]) entries[1].ftime = clockText(yesterday, '18:20:00');
  return copy;
}

const PACKAGES: Record<string, () => Response> = {
  o4001: () => ok(packages),
  'o4001-empty': () => ok([]),
  'o4001-object': () => ok({ list: packages }),
  'o4001-quantity-text': () =>
    ok([{ ...packages[0], orderItems: [{ ...packages[0]?.orderItems[0], quantity: '1' }] }]),
  'o4001-failed': () => envelope({ event: 253, data: null, message: '订单不存在' }),
  'o4001-offline': () => HttpResponse.error(),
};

const LOGISTICS: Record<string, () => Response> = {
  d5001: () => ok(liveLogistics()),
  'd5001-empty-groups': () =>
    ok({
      ...logistics,
      userOrderPackageLogisticsFirstResList: [
        { firstStatusCode: '1', firstStatus: '已揽收', userOrderPackageLogisticsResList: [] },
        { firstStatusCode: '2', firstStatus: '运输中' },
      ],
    }),
  'd5001-not-object': () => ok([logistics]),
  'd5001-no-ftime': () =>
    ok({
      ...logistics,
      userOrderPackageLogisticsFirstResList: [
        {
          firstStatus: '已揽收',
          userOrderPackageLogisticsResList: [
            { context: '揽件员电话 13812345678', firstStatus: '已揽收' },
            { ftime: '昨天傍晚', context: '商家已通知快递取件' },
          ],
        },
      ],
    }),
  'd5001-failed': () => envelope({ event: 404, data: null, message: '物流信息查询失败' }),
};

/** Answers by the id in the query; an unknown id gets the server's "no such thing" code. */
function byId(path: string, key: string, table: Record<string, () => Response>, missing: string) {
  return http.get(apiPath(path), ({ request }) => {
    const answer = table[new URL(request.url).searchParams.get(key) ?? ''];
    return answer ? answer() : envelope({ event: 253, data: null, message: missing });
  });
}

export const handlers = [
  byId('micro-order-server/customer/v1/order/packageList', 'orderId', PACKAGES, '订单不存在'),
  byId(
    'micro-order-server/customer/v1/order/packageLogisticsDetail',
    'orderDeliveryId',
    LOGISTICS,
    '物流信息不存在',
  ),
];
