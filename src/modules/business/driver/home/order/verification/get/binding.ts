import { locator, type RouteEntry } from '@pkg/runtime';
import { CarVerificationController } from './car_verification_controller';
import { CarVerificationRepository } from './car_verification_repository';

/** The page's repository and its controller, untagged: one code page at a time. */
export function CarVerificationBinding(entry: RouteEntry): void {
  const repository = locator.put(new CarVerificationRepository());
  const thirdOrderNo = typeof entry.arguments === 'string' ? entry.arguments : '';
  locator.lazyPut(CarVerificationController, () => new CarVerificationController(thirdOrderNo, repository));
}
