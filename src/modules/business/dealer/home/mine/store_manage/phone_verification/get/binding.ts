/*
 * Registers the code page's controller to be built on first lookup, with the phone from the
 * route's arguments, which it shows and later submits.
 */
import { locator, type RouteEntry } from '@pkg/runtime';
import { phoneArgument } from '@/modules/common/sms_code/verification_code_controller';
import { PhoneVerificationStoreController } from './controller';

/** Run when "/phone_verification_store_page" opens. */
export function PhoneVerificationStoreBinding(entry: RouteEntry): void {
  locator.lazyPut(
    PhoneVerificationStoreController,
    () => new PhoneVerificationStoreController(phoneArgument(entry.arguments)),
  );
}
