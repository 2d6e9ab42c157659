/*
 * Adjusts two things on a route change: the floating car-control button and the autoplay of the
 * front banner. The button depends on login, role and route, the banner on the route and its tab.
 * Both parts share one try block, with the button handled first.
 */
import { locator } from '@pkg/runtime';
import { FrontBanner } from '@/modules/common/front_banner';
import { CAR_CONTROL_PAGE, CAR_ERROR_PAGE, DEALER_HOME_PAGE } from '@/modules/common/routes';
import { SPLASH_PAGE } from '@/modules/splash';
import { CarControllerFloatingUtils } from '@/utils/car_controller_utils';
import { LoginUtils } from '@/utils/login_utils';
import { LogUtil } from '@/utils/log_util';
import { Role } from '@/utils/role';
import { errorText } from '@pkg/common/error_text';

/** Pages where a driver sees no floating car-control button. */
export const NO_FLOATING_BUTTON_ROUTES: readonly string[] = [SPLASH_PAGE, CAR_CONTROL_PAGE, CAR_ERROR_PAGE].map(
  (route) => route.name,
);

export const MiddleWareUtils = {
  /** Runs on every route change with the current route name; never lets an error escape. */
  observer(routing: string): void {
    try {
      // The role counts only while someone is logged in; a dealer or a logged-out user falls to
      // the branch that hides the button.
      if (LoginUtils.isLogin() && LoginUtils.getCurrentRole() === Role.driver) {
        if (NO_FLOATING_BUTTON_ROUTES.includes(routing)) CarControllerFloatingUtils.hide();
        else CarControllerFloatingUtils.show();
      } else {
        CarControllerFloatingUtils.hide();
      }
      const banner = locator.find(FrontBanner);
      // The route alone is not enough: on the dealer home page the banner stays stopped while
      // another tab is in front.
      if (routing === DEALER_HOME_PAGE.name && banner.frontTabShown()) {
        banner.resume();
      } else {
        LogUtil.d('banner停止播放');
        banner.stopAutoplay();
      }
    } catch (e) {
      // An error is only logged, so the route change goes on; if the banner part fails, the button
      // has already been set.
      LogUtil.d(`MiddleWareUtils.observer error${errorText(e)}`);
    }
  },
};
