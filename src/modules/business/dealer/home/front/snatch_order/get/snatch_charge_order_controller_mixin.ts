import type { Result } from '@pkg/net_core';
import { locator, lazyLoad } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';
import { dismiss, loading } from '@/widget/loading';
import type { StoreDriverInfo, StoreDriverServerModel } from '../driver_select/store_driver';
import { SnatchOrderRepository } from './snatch_order_repository';
import { errorText } from '@pkg/common/error_text';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const snatchQuestionCode = lazyLoad(() => import('./snatch_question'));
const driverSelectDialogCode = lazyLoad(() => import('../driver_select/driver_select_dialog'));

type Ctor<T = object> = abstract new (...args: any[]) => T;

/** The grab dialog's message, one rule a line. */
export const SNATCH_MESSAGE = '·1分钟内不接单,订单将通知第三方代驾平台\n·抢单成功后,无法取消订单';

// The questions and the picker are views: fetched with the first action, so the controller stays light.
async function askConfirm(title: string, message?: string): Promise<true | undefined> {
  return (await snatchQuestionCode()).askConfirm(title, message);
}

async function pickDriver(
  header: StoreDriverServerModel,
  opts: { jobNo?: string | null; title: string },
): Promise<StoreDriverInfo | undefined> {
  const { showDriverSelectDialog } = await driverSelectDialogCode();
  return (await showDriverSelectDialog(header, opts)) ?? undefined;
}

/** The grab actions' hooks and operations, shared by the grab list and the grab order detail. */
export interface SnatchChargeOrderActions {
  readonly repository: SnatchOrderRepository;
  refreshCallback?: () => void;
  snatchOrder(thirdOrderNo: string | null | undefined): Promise<void>;
  confirmOrder(thirdOrderNo: string | null | undefined): Promise<void>;
  cancelSnatchOrder(thirdOrderNo: string | null | undefined): Promise<void>;
  appointDriver(thirdOrderNo: string | null | undefined, header: StoreDriverServerModel): Promise<void>;
  changeDriver(
    thirdOrderNo: string | null | undefined,
    jobNo: string | null | undefined,
    header: StoreDriverServerModel,
  ): Promise<void>;
}

/**
 * Adds the five grab actions to a controller: ask, send under the loading overlay, toast and refresh on
 * success. One action runs at a time: a tap while a question, the picker or a request is open is ignored.
 */
export function SnatchChargeOrderControllerMixin<TBase extends Ctor>(Base: TBase) {
  abstract class WithSnatchActions extends Base implements SnatchChargeOrderActions {
    /** run after a successful action */
    refreshCallback?: () => void;
    private snatchActionRunning = false;

    /** The permanently registered repository, looked up on each use. */
    get repository(): SnatchOrderRepository {
      return locator.find(SnatchOrderRepository);
    }

    snatchOrder(thirdOrderNo: string | null | undefined): Promise<void> {
      return this.runSnatchAction(
        thirdOrderNo,
        () => askConfirm('确定抢单', SNATCH_MESSAGE),
        (no) => this.repository.snatchOrder(no),
        '抢单成功',
      );
    }

    confirmOrder(thirdOrderNo: string | null | undefined): Promise<void> {
      return this.runSnatchAction(
        thirdOrderNo,
        () => askConfirm('确定接单？', '接单成功后，无法取消订单。'),
        (no) => this.repository.snatchOrder(no),
        '确认接单成功',
      );
    }

    cancelSnatchOrder(thirdOrderNo: string | null | undefined): Promise<void> {
      return this.runSnatchAction(
        thirdOrderNo,
        () => askConfirm('确定取消订单？'),
        (no) => this.repository.cancelSnatchOrder(no),
        '拒绝接单成功',
      );
    }

    appointDriver(thirdOrderNo: string | null | undefined, header: StoreDriverServerModel): Promise<void> {
      return this.runSnatchAction(
        thirdOrderNo,
        () => pickDriver(header, { title: '指定司机' }),
        (no, driver) => this.repository.appointDriver(no, driver.jobNo),
        '指定司机成功',
      );
    }

    changeDriver(
      thirdOrderNo: string | null | undefined,
      jobNo: string | null | undefined,
      header: StoreDriverServerModel,
    ): Promise<void> {
      return this.runSnatchAction(
        thirdOrderNo,
        () => pickDriver(header, { jobNo, title: '改派司机' }),
        (no, driver) => this.repository.changeDriver(no, driver.jobNo),
        '改派司机成功',
      );
    }

    private async runSnatchAction<A>(
      thirdOrderNo: string | null | undefined,
      ask: () => Promise<A | undefined>,
      send: (thirdOrderNo: string, answer: A) => Promise<Result<unknown>>,
      successText: string,
    ): Promise<void> {
      if (!thirdOrderNo || this.snatchActionRunning) return;
      this.snatchActionRunning = true;
      try {
        const answer = await ask();
        if (answer === undefined) return;
        loading();
        let result: Result<unknown>;
        try {
          result = await send(thirdOrderNo, answer);
        } finally {
          dismiss();
        }
        if (result.code !== result.successCode) return;
        showToast(successText);
        this.refreshCallback?.();
      } catch (e) {
        LogUtil.d(`grab action ${successText} failed: ${errorText(e)}`);
      } finally {
        this.snatchActionRunning = false;
      }
    }
  }
  return WithSnatchActions;
}
