/*
 * Registers the detail controller with the route's arguments; absent arguments become an empty
 * record, whose missing amount then leads to the error view.
 */
import { locator, type RouteEntry } from '@pkg/runtime';
import type { FlowDetailModel } from '../routes';
import { FlowDetailController } from './controller';

/** Run when "/virtual_account_flow_detail_page" opens with the tapped row. */
export function FlowDetailBinding(entry: RouteEntry): void {
  const args = (entry.arguments ?? undefined) as FlowDetailModel | undefined;
  locator.lazyPut(FlowDetailController, () => new FlowDetailController(args ?? {}));
}
