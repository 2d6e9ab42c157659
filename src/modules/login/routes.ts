import { defineRoute } from '@pkg/route_register';
import type { FromType } from '@/modules/common/sms_code/verification_code_controller';

export { LOGIN_PAGE, type LoginArgs } from '@/modules/common/routes';

/** The SMS code page's arguments: the phone the code went to, and which flow sent it. */
export interface VerificationArgs {
  phone: string;
  fromType: FromType;
}
export const VERIFICATION_PAGE = defineRoute<VerificationArgs>('/verification_page');
