import { locator, type RouteEntry } from '@pkg/runtime';
import { VerificationController } from './controller';
import { VerificationRepository } from './repository';
import { phoneArgument } from '@/modules/common/sms_code/verification_code_controller';

/** The code page's binding: the repository at once, the controller (for the entry's phone) when the page first asks for it. */
export function VerificationBinding(entry: RouteEntry): void {
  locator.put(new VerificationRepository());
  locator.lazyPut(VerificationController, () => new VerificationController(phoneArgument(entry.arguments)));
}
