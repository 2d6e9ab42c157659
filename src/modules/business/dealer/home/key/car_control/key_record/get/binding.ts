import { locator, type RouteEntry } from '@pkg/runtime';
import { KeyRecordController } from './controller';
import { KeyRecordRepository } from './repository';

/** The records' controller with the grant number of the route (absent without one). */
export function KeyRecordBinding(entry: RouteEntry): void {
  locator.put(new KeyRecordRepository());
  const grantNo = entry.arguments == null ? undefined : String(entry.arguments);
  locator.lazyPut(KeyRecordController, () => new KeyRecordController(grantNo));
}
