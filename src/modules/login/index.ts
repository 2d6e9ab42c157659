// What other features and the app layer may use of the login.
export { LOGIN_PAGE, VERIFICATION_PAGE, type LoginArgs, type VerificationArgs } from './routes';
export { preloadLoginPages } from './lazy_pages';
