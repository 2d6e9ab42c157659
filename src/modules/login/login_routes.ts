// The login and code pages with their bindings and controllers: one chunk, fetched while the splash waits.
import type { RouteParts } from '@pkg/route_register';
import { LoginBinding } from './get/binding';
import { LoginPage } from './page_login';
import { VerificationBinding } from './verification/get/binding';
import { VerificationPage } from './verification/page_verification';

export const login: RouteParts = { page: LoginPage, binding: LoginBinding };
export const verification: RouteParts = { page: VerificationPage, binding: VerificationBinding };
