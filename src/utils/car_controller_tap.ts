import { Nav } from '@pkg/route_register';
import { errorText } from '@pkg/common/error_text';
import type { CarControllerFloatingView } from '@/modules/common/car_controller_floating_view';
import { CommonRepository } from '@/modules/common/get/common_repository';
import { CAR_CONTROL_PAGE, CAR_ERROR_PAGE } from '@/modules/common/routes';
import { dismiss, loading } from '@/widget/loading';
import { LogUtil } from './log_util';

/** The flags of the running order that the tap reads ("getOrderInfoFlowConf", the driver module's decoder). */
interface OrderFlowFlags {
  physicsKey?: number;
  serviceCode?: string;
  getonEisDamage?: number;
  getonEisCfm?: number;
  orderNo?: string;
  userVirtualContract?: string;
}

// the tap under way: a second tap before it has opened its page is the same tap, not a second page
let underWay: Promise<void> | undefined;

/**
 * The button's tap: the driver's running order, its flags, then the car control of its key, the car error page
 * (true: the car model has no digital key) or the owner-confirm dialog; the loading overlay closes on every path.
 * A tap while one is under way is ignored.
 */
export function tapCarController(view: CarControllerFloatingView | undefined): Promise<void> {
  if (underWay) {
    LogUtil.d('car controller tap ignored: one is under way');
    return underWay;
  }
  const tap = runTap(view).finally(() => (underWay = undefined));
  underWay = tap;
  return tap;
}

async function runTap(view: CarControllerFloatingView | undefined): Promise<void> {
  const toError = (unsupported: boolean) => void Nav.to(CAR_ERROR_PAGE, { arguments: unsupported });
  loading();
  try {
    const repository = new CommonRepository();
    const active = await repository.queryDriverActiveOrderNo();
    const orderNo = active.isSuccess ? active.data?.openedOrderNo : undefined;
    if (!orderNo) return toError(false);
    const thirdOrderNo = active.data?.openedThirdOrderNo;
    const flowAnswer = await repository.getOrderInfoFlowConf<OrderFlowFlags>({ orderNo });
    const flow = flowAnswer.isSuccess ? flowAnswer.data : undefined;
    if (!flow) return toError(false);
    if (flow.physicsKey !== 0) return toError(true);
    // a pick-up or charging order whose damaged get-on check the owner has not confirmed yet
    if ((flow.serviceCode === '1' || flow.serviceCode === '3') && flow.getonEisDamage === 1 && flow.getonEisCfm !== 1) {
      view?.showOwnerUnconfirmed(flow.userVirtualContract);
      return;
    }
    const key = await view?.keyOfOrder(flow.orderNo, thirdOrderNo);
    if (key === undefined) return toError(false);
    void Nav.to(CAR_CONTROL_PAGE, { arguments: key });
  } catch (e) {
    dismiss();
    LogUtil.d(`getOrderInfoFlowConf exception:${errorText(e)}`);
    toError(false);
  } finally {
    dismiss();
  }
}
