import { defineRoute } from '@pkg/route_register';

/** The phone an SMS code went to. */
export interface PhoneVerificationStoreArgs {
  phone: string;
}

/** The SMS code that sets the order-reminder phone. */
export const PHONE_VERIFICATION_STORE_PAGE = defineRoute<PhoneVerificationStoreArgs>('/phone_verification_store_page');
