// What the charging orders and the grab order detail use of the charging order detail.
// the views the grab order detail draws too, as one chunk of their own
export const loadOrderDetailParts = () => import('./order_detail_parts');
export { ChargeMapInfo, parseCoordinate } from './data/charge_map_info';
