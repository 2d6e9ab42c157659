import { locator, type RouteEntry } from '@pkg/runtime';
import type { CreateStaffArgs } from '../routes';
import { CreateStaffController } from './controller';
import { CreateStaffRepository } from './repository';

/** Run when "/create_staff_page" opens, with the arguments it was opened with. */
export function CreateStaffBinding(entry: RouteEntry): void {
  locator.put(new CreateStaffRepository());
  const args = (entry.arguments ?? undefined) as CreateStaffArgs | undefined;
  locator.lazyPut(CreateStaffController, () => new CreateStaffController(locator.find(CreateStaffRepository), args));
}
