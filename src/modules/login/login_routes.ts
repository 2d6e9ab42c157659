// The login and code pages with their bindings and controllers: one chunk, fetched while the splash waits.
export { LoginBinding } from './get/binding';
export { LoginPage } from './page_login';
export { VerificationBinding } from './verification/get/binding';
export { VerificationPage } from './verification/page_verification';
