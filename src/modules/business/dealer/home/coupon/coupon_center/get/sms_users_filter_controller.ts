/*
 * Holds the draft of a send type and channel choice while the sheet is open, so that taps do not
 * touch the form. The constructor takes copies of the form's two lists, onInit marks the form's
 * current positions in them, and the update methods move those marks. requestFilter then reads the
 * marks back as positions and passes them to the form.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Controller, locator } from '@pkg/runtime';
import type { IconLabelModel } from '../../data/coupon_send_models';
import { CouponSmsController } from './sms_controller';

/** The send type and channel sheet: a copy of the form's choice, applied only by "确定". */
export class SmsUsersFilterController extends Controller {
  /**
   * Must stay the first field: the two list initializers below read it while the instance is being
   * built.
   */
  readonly sms = locator.find(CouponSmsController);
  readonly sendTypeList: IconLabelModel[] = this.sms.sendTypeList.map((m) => m.copy());
  /**
   * Taken once at construction, so the form's channels have to be loaded before this controller is
   * created.
   */
  readonly platformList: IconLabelModel[] = this.sms.platformList.map((m) => m.copy());
  /**
   * -1 means that no tile is marked.
   */
  sendTypePosition = -1;
  platformPosition = -1;
  initSendType = 0;
  initPlatformType = 0;
  sendType = 0;
  /** the chosen channel's code */
  platformType = 0;

  constructor() {
    super();
    makeObservable(this, {
      sendTypePosition: observable,
      platformPosition: observable,
      sendType: observable,
      platformType: observable,
      isChanged: computed,
      onInit: action,
      updateSendType: action,
      updatePlatform: action,
    });
  }

  override onInit(): void {
    for (const p of this.sms.sendTypeFilterPositions) {
      const item = this.sendTypeList[p];
      if (!item) continue;
      item.isSelected = true;
      this.sendTypePosition = p;
    }
    // A position without an item is skipped: with no channels loaded, [0] finds nothing and
    // platformPosition stays -1.
    for (const p of this.sms.platformFilterPositions) {
      const item = this.platformList[p];
      if (!item) continue;
      item.isSelected = true;
      this.platformPosition = p;
    }
    this.initSendType = this.sendType = this.sms.sendType;
    this.initPlatformType = this.platformType = this.sms.platformType;
  }

  updateSendType(position: number): void {
    if (position < 0 || position >= this.sendTypeList.length || position === this.sendTypePosition) return;
    this.sendTypeList[position]!.isSelected = true;
    // The guard above ensures this is another tile; for the same one, this line would remove the
    // mark just set.
    if (this.sendTypePosition !== -1) this.sendTypeList[this.sendTypePosition]!.isSelected = false;
    this.sendTypePosition = position;
    this.sendType = position;
  }

  updatePlatform(position: number): void {
    if (position < 0 || position >= this.platformList.length || position === this.platformPosition) return;
    this.platformList[position]!.isSelected = true;
    if (this.platformPosition !== -1) this.platformList[this.platformPosition]!.isSelected = false;
    this.platformPosition = position;
    this.platformType = this.platformList[position]!.code ?? this.platformType;
  }

  get isChanged(): boolean {
    // Compares with the opening values, so going from 0 to 1 and back to 0 counts as unchanged.
    return this.sendType !== this.initSendType || this.platformType !== this.initPlatformType;
  }

  /** Hands the marked positions to the form. */
  requestFilter(): void {
    // Turns marks into positions: [false, true] gives [1], and an empty list gives [], which the
    // form takes as "keep the choice".
    const marked = (list: IconLabelModel[]) => list.flatMap((m, i) => (m.isSelected ? [i] : []));
    this.sms.requestFilter(marked(this.sendTypeList), marked(this.platformList));
  }
}
