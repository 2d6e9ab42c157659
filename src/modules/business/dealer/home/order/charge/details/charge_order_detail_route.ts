// The charging detail's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { ChargeOrderDetailBinding } from './get/charge_order_detail_binding';
import { ChargeOrderDetailPage } from './page_charge_order_detail';

export default { page: ChargeOrderDetailPage, binding: ChargeOrderDetailBinding } satisfies RouteParts;
