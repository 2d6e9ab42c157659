import { defineRoute } from '@pkg/route_register';

/** The phone input page's title and the note under its field; each "" when missing. */
export interface PhoneInputStoreArgs {
  title?: string;
  hint?: string;
}

/** What the change flow gives back once the new phone is verified. */
export interface PhoneInputStoreResult {
  phone: string;
}

/** The new phone of a change flow, which then gets an SMS code. */
export const PHONE_INPUT_STORE_PAGE = defineRoute<PhoneInputStoreArgs | undefined, PhoneInputStoreResult>(
  '/phone_input_store_page',
);
