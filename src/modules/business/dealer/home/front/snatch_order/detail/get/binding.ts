import { locator, type RouteEntry } from '@pkg/runtime';
import { SnatchDetailController } from './snatch_detail_controller';
import { SnatchDetailRepository } from './snatch_detail_repository';

/** The tag of a grab order's detail controller: its `thirdOrderNo`, "" without one. */
export function snatchDetailTag(args: unknown): string {
  return typeof args === 'string' ? args : '';
}

/** The detail's repository, and its controller under the order's tag. */
export function SnatchDetailBinding(entry: RouteEntry): void {
  const repository = locator.put(new SnatchDetailRepository());
  const tag = snatchDetailTag(entry.arguments);
  locator.lazyPut(SnatchDetailController, () => new SnatchDetailController(tag, repository, entry.parameters), {
    tag,
  });
}
