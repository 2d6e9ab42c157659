import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@pkg/runtime';
import { Nav } from '@pkg/route_register';
import { getSensitivePhone } from '@/utils/phone_utils';
import { LogUtil } from '@/utils/log_util';
import { errorText } from '@pkg/common/error_text';
import { PHONE_INPUT_STORE_PAGE, type PhoneInputStoreResult } from '../phone_input';
import type { StoreManageRepository } from './repository';

export const ORDER_REMIND_TITLE = '新订单提醒';
export const ORDER_REMIND_HINT = '在接收订单10分钟后如未响应，则系统会通过智能语音拨打以下电话进行提醒，最多提醒3次';

/** The phone of a change flow's result; undefined for anything but a map with a text "phone". */
function phoneOf(result: unknown): string | undefined {
  if (result === null || typeof result !== 'object') return undefined;
  const phone = (result as Record<string, unknown>).phone;
  return typeof phone === 'string' ? phone : undefined;
}

/** The store management page: the order-reminder phone as last read or changed. */
export class StoreManageController extends Controller {
  phone: string | undefined = undefined;
  /** a change flow is open: a second tap opens no second one */
  private changing = false;

  constructor(private readonly repository: StoreManageRepository) {
    super();
    makeObservable(this, { phone: observable, updateOrderRemindPhone: action });
  }

  override onReady(): void {
    void this.getStoreOrderContract();
  }

  /** A failure leaves the row as it was; the global handler has shown it. */
  async getStoreOrderContract(): Promise<void> {
    try {
      const result = await this.repository.getStoreOrderContract();
      if (result.code !== result.successCode) return;
      this.updateOrderRemindPhone(result.data?.contractTel ?? undefined);
    } catch (e) {
      LogUtil.d(`getStoreOrderContract failed: ${errorText(e)}`);
    }
  }

  updateOrderRemindPhone(phone: string | undefined): void {
    this.phone = phone;
  }

  /** Opens the change flow; its new phone shows at once, without asking the backend again. */
  async changeOrderRemindPhone(): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    let result: PhoneInputStoreResult | undefined;
    try {
      result = await Nav.to(PHONE_INPUT_STORE_PAGE, {
        arguments: { title: ORDER_REMIND_TITLE, hint: ORDER_REMIND_HINT },
      });
    } finally {
      this.changing = false;
    }
    const phone = phoneOf(result);
    // the number is the store's contact: written masked
    LogUtil.d(`result:${phone === undefined ? String(result) : `{phone: ${getSensitivePhone(phone)}}`}`);
    if (phone !== undefined) this.updateOrderRemindPhone(phone);
  }
}
