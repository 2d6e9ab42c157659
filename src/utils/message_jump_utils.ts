import { router } from '@pkg/runtime';
import { PageReloads } from '@/modules/common/page_reload';
import {
  CAR_CHECK_PAGE,
  DEALER_HOME_PAGE,
  DRIVER_HOME_PAGE,
  DRIVER_ORDER_DETAILS,
  MESSAGE_PAGE,
  ORDER_DETAIL_PAGE,
  SNATCH_DETAIL_PAGE,
} from '@/modules/common/routes';
import { LoginUtils } from './login_utils';
import { LogUtil } from './log_util';
import { Role } from './role';

/** The car-check page's two check lists, reloaded when a message points at the check already open. */
export const PICK_CHECK_TAG = 'pickCheckTag';
export const GET_OFF_TAG = 'getOffTag';
/** The reload names the car-check page registers for its two lists. */
export const CAR_CHECK_RELOAD = {
  pick: `${CAR_CHECK_PAGE.name}#${PICK_CHECK_TAG}`,
  getOff: `${CAR_CHECK_PAGE.name}#${GET_OFF_TAG}`,
} as const;

let inMessagePage = false;

/** True while the message centre exists; its page sets and clears it. */
export function isInMessagePage(): boolean {
  return inMessagePage;
}

export function setInMessagePage(value: boolean): void {
  inMessagePage = value;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The open page shows this object: its route's name holds `route` and its argument is `id`. */
function showsObject(route: string, id: string): boolean {
  return router.currentRoute.includes(route) && router.arguments === id;
}

async function openDetail(route: string, id: string, log: string): Promise<void> {
  if (showsObject(route, id)) {
    LogUtil.d(log);
    await PageReloads.reload(route, id);
    return;
  }
  // the id travels only as the argument: a second page of the same route may lie on top of the first
  void router.toNamed(route, { arguments: id });
}

export const MessageJumpUtils = {
  /**
   * Opens the page an anchor points at, or reloads it when it is open on the same object. A car check
   * completes when its page has been closed again; every other jump completes without waiting for its page.
   */
  async goToPageByAnchorType(anchorType: string, anchorId: string): Promise<void> {
    const role = LoginUtils.getCurrentRole();
    switch (anchorType) {
      case '1':
        if (anchorId === '') return;
        if (role === Role.dealer) await openDetail(ORDER_DETAIL_PAGE.name, anchorId, '刷新订单详情');
        else if (role === Role.driver) await openDetail(DRIVER_ORDER_DETAILS.name, anchorId, '刷新司机订单详情');
        return;
      case '6':
        if (anchorId === '') return;
        if (role === Role.dealer) await openDetail(SNATCH_DETAIL_PAGE.name, anchorId, '刷新充电订单详情');
        else if (role === Role.driver) await openDetail(DRIVER_ORDER_DETAILS.name, anchorId, '刷新司机充电订单详情');
        return;
      case '2':
      case '3':
        if (anchorId === '') return;
        if (showsObject(CAR_CHECK_PAGE.name, anchorId)) {
          // the second list reloads only when the first could
          if (await PageReloads.reload(CAR_CHECK_RELOAD.pick, anchorId))
            await PageReloads.reload(CAR_CHECK_RELOAD.getOff, anchorId);
          return;
        }
        await router.toNamed(CAR_CHECK_PAGE.name, {
          arguments: anchorId,
          parameters: { isOffVehicleCheck: 'true' },
        });
        return;
      case '7': {
        if (inMessagePage) {
          const home = role === Role.dealer ? DEALER_HOME_PAGE.name : DRIVER_HOME_PAGE.name;
          router.until((entry) => entry.name === home);
          await wait(1000);
        }
        void router.toNamed(MESSAGE_PAGE.name);
        return;
      }
      default:
        return;
    }
  },
};
