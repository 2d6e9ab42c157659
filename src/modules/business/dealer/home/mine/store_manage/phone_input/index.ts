// What the store management page uses of the phone input page.
export { PHONE_INPUT_STORE_PAGE, type PhoneInputStoreArgs, type PhoneInputStoreResult } from './routes';
