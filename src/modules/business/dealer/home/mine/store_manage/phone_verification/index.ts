// What the phone input page uses of the code page.
export { PHONE_VERIFICATION_STORE_PAGE, type PhoneVerificationStoreArgs } from './routes';
