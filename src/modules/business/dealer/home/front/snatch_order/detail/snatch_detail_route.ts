// The grab order detail's chunk: its page and binding, the only importer of both.
import type { RouteParts } from '@pkg/route_register';
import { SnatchDetailBinding } from './get/binding';
import { loadOrderParts } from './order_parts';
import { SnatchDetailPage } from './page_snatch_detail';

const route = { page: SnatchDetailPage, binding: SnatchDetailBinding } satisfies RouteParts;

/** The route, once the order detail views it draws are there too. */
export async function withOrderParts(): Promise<{ default: RouteParts }> {
  await loadOrderParts();
  return { default: route };
}
