import { action, makeObservable, observable } from 'mobx';
import { Controller, locator, router } from '@pkg/runtime';
import { CouponSendUserModel } from '../../../data/coupon_send_models';
import { CouponSmsController } from '../../get/sms_controller';

/** The recipients given to the list page, emptied by "清空" and handed back as they are. */
export class CodeSendSelectController extends Controller {
  /** each recipient keeps its plate and channel, so the list comes back as it was given */
  selectUsers: CouponSendUserModel[];
  canConfirm = false;

  constructor(users: readonly CouponSendUserModel[]) {
    super();
    this.selectUsers = users.map((u) => new CouponSendUserModel(u));
    makeObservable(this, { selectUsers: observable, canConfirm: observable, updateButton: action, clearUser: action });
  }

  override onReady(): void {
    this.updateButton();
  }

  updateButton(): void {
    this.canConfirm = this.selectUsers.length > 0;
  }

  get isCompleteUsers(): boolean {
    return this.selectUsers.length > 0;
  }

  /** The form's send type draws the rows: 0 when no SMS form is open. */
  get sendType(): number {
    return this.sms?.sendType ?? 0;
  }

  /** Empties the list and the SMS form's recipients. */
  clearUser(): void {
    this.selectUsers = [];
    this.updateButton();
    this.sms?.setUsers([]);
  }

  comfirmCoupon(): void {
    router.back([...this.selectUsers]);
  }

  // the page is reached by name, so an SMS form need not be open below it
  private get sms(): CouponSmsController | undefined {
    return locator.isRegistered(CouponSmsController) ? locator.find(CouponSmsController) : undefined;
  }
}
