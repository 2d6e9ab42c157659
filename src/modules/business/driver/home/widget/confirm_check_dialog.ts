import { errorText } from '@pkg/common/error_text';
import { locator, router } from '@pkg/runtime';
import { CommonRepository } from '@/modules/common/get/common_repository';
import { DRIVER_ORDER_DETAILS } from '@/modules/common/routes';
import { LoginUtils } from '@/utils/login_utils';
import { LogUtil } from '@/utils/log_util';
import { Role } from '@/utils/role';
import { showCommonDialog } from '@/widget/common_dialog';
import { DriverOrderController, ORDER_LIST_CODES, orderListTag, refreshOpenDetail } from '../order';
import type { OrderInfoFlowData } from '../order';
import { hasShownPage } from './shown_page';

/** How long after the owner's confirmation arrives the driver's view refreshes. */
export const CONFIRM_REFRESH_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function showsDetailOf(thirdOrderNo: string | undefined): boolean {
  return (
    thirdOrderNo !== undefined &&
    router.currentRoute.includes(DRIVER_ORDER_DETAILS.name) &&
    router.arguments === thirdOrderNo
  );
}

function refresh(thirdOrderNo: string | undefined): void {
  if (showsDetailOf(thirdOrderNo)) {
    refreshOpenDetail(thirdOrderNo!);
    return;
  }
  // a list that cannot be found ends the step: the lists after it stay as they are
  for (const code of ORDER_LIST_CODES.keys()) {
    locator.find(DriverOrderController, orderListTag(code)).driverRefreshCallback();
  }
}

/**
 * Whether the order's own flags, asked as the driver, deny the owner's confirmation. Only an answer that reads
 * "not confirmed" does: a request that fails or an event without an order number leaves the event standing.
 */
async function flagsDenyConfirmation(thirdOrderNo: string | undefined): Promise<boolean> {
  if (!thirdOrderNo) return false;
  try {
    const flow = await new CommonRepository().getOrderInfoFlowConf<OrderInfoFlowData>({ thirdOrderNo });
    return flow.isSuccess && flow.data !== undefined && flow.data !== null && flow.data.getonEisCfm !== 1;
  } catch (e) {
    LogUtil.d(`showConfirmCheckDialog flags:${errorText(e)}`);
    return false;
  }
}

const forDriver = () => hasShownPage() && LoginUtils.getCurrentRole() === Role.driver;

/**
 * The owner confirmed the get-on check of `thirdOrderNo`: a second later the open detail of that order, or
 * else both driver lists, refresh; then "车主已确认上车环检" shows, unless the order's flags answer that the owner has
 * not confirmed.
 */
export async function showConfirmCheckDialog(thirdOrderNo: string | undefined): Promise<void> {
  await wait(CONFIRM_REFRESH_DELAY_MS);
  if (!forDriver()) return;
  try {
    refresh(thirdOrderNo);
  } catch (e) {
    LogUtil.d(`showConfirmCheckDialog:${errorText(e)}`);
  }
  if (await flagsDenyConfirmation(thirdOrderNo)) {
    LogUtil.d(`showConfirmCheckDialog: ${String(thirdOrderNo)} not confirmed by its flags`);
    return;
  }
  // the role or the page may have changed while the flags were asked for
  if (!forDriver()) return;
  showCommonDialog({ title: '温馨提示', message: '车主已确认上车环检', showCancelBtn: false, actionTitle: '我知道了' });
}
