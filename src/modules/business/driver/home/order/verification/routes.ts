import { defineRoute } from '@pkg/route_register';

/** The receive-code page: the order's `thirdOrderNo` in, true once the code was accepted. */
export const VERIFICATION_CODE = defineRoute<string, boolean>('/verification_code');
