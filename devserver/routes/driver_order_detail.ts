import type { FastifyPluginAsync } from 'fastify';
import type { DriverOrderRecord } from '../driver_order_store';
import { state } from '../state';
import type { OperationTable } from '../operations';

/** Every key of the platform's order detail, in its order; the keys an order lacks answer null. */
const DETAIL_KEYS = [
  'amount',
  'bookingTime',
  'callbackUrl',
  'cancelDesc',
  'cancelReason',
  'cancelTime',
  'cancelType',
  'deliverType',
  'destAddr',
  'destAddrLat',
  'destAddrLng',
  'destContactPhone',
  'destConteactName',
  'distance',
  'driverName',
  'driverNo',
  'driverPhone',
  'finishTime',
  'gotoTime',
  'lesseeId',
  'lesseeName',
  'modelName',
  'orderAmount',
  'onlySelfEmployed',
  'orderAmountDetail',
  'orderId',
  'orderNo',
  'overFee',
  'pickupAddr',
  'pickupAddrLat',
  'pickupAddrLng',
  'pickupContactName',
  'serviceCodeDesc',
  'pickupContactPhone',
  'placeNotice',
  'placeTime',
  'plantNo',
  'positionTime',
  'pricePlainSnapshot',
  'receiveTime',
  'rechargeBackTime',
  'rechargeTime',
  'seDriverId',
  'seDriverNo',
  'seServiceCode',
  'startFee',
  'status',
  'statusDesc',
  'storeId',
  'subsidyFee',
  'thirdOrderNo',
  'updatedTime',
  'userName',
  'userPhone',
  'verifyCode',
  'notice',
  'getonEis',
] as const;

/** The demo video of the order notes, served by the stand-in itself. */
export const DEMO_VIDEO_PATH = '/demo/order_notice_video.mp4';

/** The orders whose note carries a remark and (some) a video. */
const DEMO_NOTES: Record<string, { notice: string; video?: boolean }> = {
  TP231000: { notice: '车钥匙在前台，取车前请电话联系', video: true },
  TP231005: { notice: '左后门有旧划痕' },
  TP231009: { notice: '请走地库B2出口', video: true },
};

/** The order's detail answer: its list item's values, the receive code and its note as a JSON text. */
export function detailOf(order: DriverOrderRecord, origin: string): Record<string, unknown> {
  const item = order.item as Record<string, unknown>;
  const note = DEMO_NOTES[order.item.thirdOrderNo];
  const values: Record<string, unknown> = {
    ...item,
    driverPhone: order.driverPhone,
    // the real detail carries the receiving side's code; the app drops it when decoding
    verifyCode: state.driverOrders.receiveCode(order),
    notice: JSON.stringify({
      notice: note?.notice ?? '',
      videoList: note?.video ? [`${origin}${DEMO_VIDEO_PATH}`] : [],
    }),
  };
  return Object.fromEntries(DETAIL_KEYS.map((k) => [k, values[k] ?? null]));
}

// The demo video of the order notes ("getOrderDetailAllInfo" itself lives in routes/order_detail_all_info.ts).
const driverOrderDetail: FastifyPluginAsync = async (app) => {
  // a few bytes standing for a clip; its snapshot address answers a plain picture
  app.get(DEMO_VIDEO_PATH, async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    if (query['x-oss-process']?.startsWith('video/snapshot'))
      return reply.header('content-type', 'image/svg+xml').send(SNAPSHOT_SVG);
    return reply.header('content-type', 'video/mp4').send(Buffer.from([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]));
  });
};

const SNAPSHOT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="#4a5d7a"/>' +
  '<rect x="40" y="70" width="240" height="60" rx="12" fill="#8ea2c0"/></svg>';

export default driverOrderDetail;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  [DEMO_VIDEO_PATH]: { caller: 'outside', serves: 'the demo video of the charging notes' },
};
