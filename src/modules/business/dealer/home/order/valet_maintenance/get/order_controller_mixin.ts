import { locator } from '@pkg/runtime';
import { errorText } from '@pkg/common/error_text';
import { LogUtil } from '@/utils/log_util';
import { dismiss, loading } from '@/widget/loading';
import type { DriverPlatform } from '../widget/confirm_order/confirm_panel_data';
import { OrderRepository } from './order_repository';

type Ctor<T = object> = abstract new (...args: any[]) => T;

/** What a host controller gives the order actions. */
export interface OrderActionHost {
  /** the host's order repository; the confirmation goes through it */
  readonly repository: OrderRepository;
  /** run after a successful action; absent: nothing is refreshed */
  readonly refreshCallback?: () => void;
}

/** The valet order actions a list row or the detail page runs on its host. */
export interface OrderControllerActions extends OrderActionHost {
  requestConfirm(
    orderNo: string | null | undefined,
    jobNo: string | null | undefined,
    venderNoList: readonly string[],
  ): Promise<void>;
  updateDriver(choice: DriverPlatform, thirdOrderNo: string | null | undefined): Promise<void>;
}

/**
 * Adds the order confirmation and the driver change to a controller. Each runs under the blocking loading
 * overlay (so a second action cannot start meanwhile), shows no toast of its own on success and refreshes
 * the host; a failed answer has its toast from the global error handler and refreshes nothing.
 */
export function OrderControllerMixin<TBase extends Ctor<OrderActionHost>>(Base: TBase) {
  abstract class WithOrderActions extends Base implements OrderControllerActions {
    async requestConfirm(
      orderNo: string | null | undefined,
      jobNo: string | null | undefined,
      venderNoList: readonly string[],
    ): Promise<void> {
      loading();
      try {
        const result = await this.repository.orderConfirm(jobNo, orderNo ?? '', venderNoList);
        dismiss();
        if (result.code === result.successCode) this.refreshCallback?.();
      } catch (e) {
        LogUtil.d(`requestConfirm exception:${errorText(e)}`);
        dismiss();
      }
    }

    async updateDriver(choice: DriverPlatform, thirdOrderNo: string | null | undefined): Promise<void> {
      loading();
      try {
        // the shared repository, whatever the host holds
        const result = await locator.find(OrderRepository).requestUpdateDriver(choice.jobNo, thirdOrderNo);
        dismiss();
        if (result.code === result.successCode) this.refreshCallback?.();
      } catch (e) {
        LogUtil.d(`orderItem updateDriver exception:${errorText(e)}`);
        dismiss();
      }
    }
  }
  return WithOrderActions;
}
