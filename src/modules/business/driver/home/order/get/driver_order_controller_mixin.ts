import type { Result } from '@pkg/net_core';
import { Nav } from '@pkg/route_register';
import { CAR_CHECK_PAGE } from '@/modules/common/routes';
import { LogUtil } from '@/utils/log_util';
import { sessionServices } from '@/utils/login_utils';
import { dismiss, loading } from '@/widget/loading';
import { UpdateOrderRequest } from '../details';
import { CheckModel, openUpCheckPage } from '../up_check';
import { openVerificationPage } from '../verification';
import type { CommonDriverOrderRepository } from './common_driver_order_repository';
import { confirmStep, ownerUnconfirmed } from './driver_order_dialogs';
import { errorText } from '@pkg/common/error_text';

/** How long after arriving at the pick-up point the location upload is checked, in seconds. */
export const LOCATION_CHECK_DELAY_S = 10;

/** What a controller that offers the order steps gives them. */
export interface DriverOrderHost {
  readonly commonDriverOrderRepository: CommonDriverOrderRepository;
  /** reloads the host's view of the order */
  readonly driverRefreshCallback: () => void;
  /** runs after an accepted hand-over */
  readonly driverCompleteCallback: () => void;
}

type Send = (repository: CommonDriverOrderRepository, request: UpdateOrderRequest) => Promise<Result<unknown>>;

/**
 * The driver's order steps, each with its confirm dialog, loading overlay, post and reload. One step runs at a
 * time per host: a tap while a dialog, a post or a step's page is open is ignored, so a fast double tap gives
 * one dialog and one post.
 */
export class DriverOrderControllerMixin {
  private running = false;

  constructor(private readonly host: DriverOrderHost) {}

  /** Whether a step of this host is under way. */
  get isRunning(): boolean {
    return this.running;
  }

  kelmAgentPickup(thirdOrderNo: string, isCharging: boolean): Promise<void> {
    return this.step(thirdOrderNo, '确认现在出发去接车？', '确认', (r, q) =>
      isCharging ? r.kelmAgentChargingPickup(q) : r.kelmAgentPickup(q),
    );
  }

  kelmAgentInPosition(thirdOrderNo: string, isCharging: boolean): Promise<void> {
    return this.step(
      thirdOrderNo,
      '已到达用户指定位置',
      '已到用户位置',
      (r, q) => (isCharging ? r.kelmAgentChargingInPosition(q) : r.kelmAgentInPosition(q)),
      // the check waits the delay itself: a timer here would add the check's default to it
      () => sessionServices().checkDriverUploadLocationTask({ delayed: LOCATION_CHECK_DELAY_S }),
    );
  }

  kelmAgentStartDriving(thirdOrderNo: string, isCharging: boolean): Promise<void> {
    return this.step(thirdOrderNo, '确认开始前往目的地？', '确认', (r, q) =>
      isCharging ? r.kelmAgentChargingStartDriving(q) : r.kelmAgentStartDriving(q),
    );
  }

  kelmAgentArrived(thirdOrderNo: string, isCharging: boolean): Promise<void> {
    return this.step(thirdOrderNo, '确认到达目的地', '确认', (r, q) =>
      isCharging ? r.kelmAgentChargingArrived(q) : r.kelmAgentArrived(q),
    );
  }

  kelmAgentChargingStartCharging(thirdOrderNo: string): Promise<void> {
    return this.step(thirdOrderNo, '确认车辆已充电？', '确认', (r, q) => r.kelmAgentChargingStartCharging(q));
  }

  kelmAgentChargingStartBack(thirdOrderNo: string): Promise<void> {
    return this.step(thirdOrderNo, '确认充电结束，开始返程？', '确认', (r, q) => r.kelmAgentChargingStartBack(q));
  }

  /** "收车验证": the receive-code page, unless the owner has still to confirm the get-on check. */
  complete(needOwnerConfirm: boolean, thirdOrderNo: string): Promise<void> {
    return this.once(async () => {
      if (needOwnerConfirm) return this.askOwnerConfirm();
      if (await openVerificationPage(thirdOrderNo)) this.host.driverCompleteCallback();
    });
  }

  uploadUpCheck(thirdOrderNo: string): Promise<void> {
    return this.once(async () => {
      const saved = await openUpCheckPage(new CheckModel({ isGetOn: true, isUpdate: false, thirdOrderNo }));
      if (saved) this.host.driverRefreshCallback();
    });
  }

  uploadDownCheck(needOwnerConfirm: boolean, thirdOrderNo: string, vehicleId: string | undefined): Promise<void> {
    return this.once(async () => {
      if (needOwnerConfirm) return this.askOwnerConfirm();
      const model = new CheckModel({ isGetOn: false, isUpdate: false, thirdOrderNo, vehicleId });
      if (await openUpCheckPage(model)) {
        LogUtil.d('提交下车环检成功->刷新订单');
        this.host.driverRefreshCallback();
      }
    });
  }

  lookCheck(isOffVehicleCheck: boolean, orderStatus: string | undefined, thirdOrderNo: string): void {
    void Nav.to(CAR_CHECK_PAGE, {
      arguments: thirdOrderNo,
      parameters: { isOffVehicleCheck: String(isOffVehicleCheck), orderStatus: orderStatus ?? '' },
    });
  }

  private async askOwnerConfirm(): Promise<void> {
    if (await ownerUnconfirmed()) this.host.driverRefreshCallback();
  }

  private async once(run: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await run();
    } finally {
      this.running = false;
    }
  }

  /** Confirm, post under the overlay, and on success reload before the overlay closes. */
  private step(thirdOrderNo: string, title: string, actionTitle: string, send: Send, after?: () => void) {
    return this.once(async () => {
      if (!(await confirmStep(title, actionTitle))) return;
      loading();
      try {
        const result = await send(this.host.commonDriverOrderRepository, new UpdateOrderRequest({ thirdOrderNo }));
        if (result.isSuccess) {
          this.host.driverRefreshCallback();
          after?.();
        }
      } catch (e) {
        LogUtil.d(`driver order step failed: ${errorText(e)}`);
      } finally {
        dismiss();
      }
    });
  }
}
