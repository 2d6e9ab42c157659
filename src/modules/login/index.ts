// What other features and the app layer may use of the login.
export { LOGIN_PAGE, VERIFICATION_PAGE, type LoginArgs, type VerificationArgs } from './routes';
export { preloadLoginPages } from './lazy_pages';
// The SMS code parts (phone field, countdown, send with the captcha dialog) the store's phone change pages reuse.
export { PhoneInputWidget } from './view/phone_input_widget';
export {
  VerificationCodeController,
  phoneArgument,
  sendSmsCode,
  verifyImageCodeFor,
} from './verification/get/verification_code_controller';
