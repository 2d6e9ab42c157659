import { Nav } from '@pkg/route_register';
import { DEALER_HOME_PAGE, DRIVER_HOME_PAGE } from '@/modules/common/routes';
import { LoginUtils } from './login_utils';
import { Role } from './role';

// apart from the role switch and its menu, which the home pages load: the splash needs only this

/** Replaces every route with the current role's home; nothing without a role. */
export function goHomeByRole(): void {
  switch (LoginUtils.getCurrentRole()) {
    case Role.dealer:
      void Nav.offAll(DEALER_HOME_PAGE);
      break;
    case Role.driver:
      void Nav.offAll(DRIVER_HOME_PAGE);
      break;
    default:
      break;
  }
}
