import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller, locator } from '@pkg/runtime';
import { showToast } from '@/utils/toast_util';
import { dismiss, loading } from '@/widget/loading';
import type { UserChannelResponse } from '../../data/coupon_batch_response';
import type { CouponItemModel } from '../../data/coupon_item_model';
import { CouponBatchIssue, CouponBatchRequest, CouponBatchUser } from '../../data/coupon_batch_request';
import { CouponCodeSendModel, IconLabelModel, type CouponSendUserModel } from '../../data/coupon_send_models';
import { CouponCenterRepository } from './repository';

/** Most coupons one recipient gets in one issue. */
export const MAX_SEND_COUNT = 20;
export const FRONT_PLATFORM_ICON = 'icon_send_code_select_platform.svg';

/**
 * The SMS tab's form and its choices. The channel sheet hands back positions in `platformList`; the channel
 * that goes to the backend (`platformType`) is the chosen item's own code, so a list in another code order
 * still sends the chosen channel.
 */
export class CouponSmsController extends Controller {
  readonly sendModel = new CouponCodeSendModel();
  readonly sendTypeList: readonly IconLabelModel[] = [
    new IconLabelModel({ icon: 'icon_senduser.svg', label: '指定手机号', id: '0' }),
    new IconLabelModel({ icon: 'icon_sendcar.svg', label: '指定车辆', id: '1' }),
  ];
  userChannelList: UserChannelResponse[] = [];
  platformList: IconLabelModel[] = [];
  sendTypeFilterPositions: number[] = [];
  platformFilterPositions: number[] = [];
  /** 0: to given phone numbers; 1: to given vehicles */
  sendType = 0;
  /** the chosen channel's code */
  platformType = 0;
  platformName = '前装用户';
  isLoadUserChannel = false;
  private readonly repository = locator.find(CouponCenterRepository);

  constructor() {
    super();
    makeObservable<CouponSmsController, 'setChannels'>(this, {
      userChannelList: observableRef,
      platformList: observableRef,
      sendTypeFilterPositions: observableRef,
      platformFilterPositions: observableRef,
      sendType: observable,
      platformType: observable,
      platformName: observable,
      isLoadUserChannel: observable,
      isSelectCoupon: computed,
      isCompleteUsers: computed,
      isCompleteForm: computed,
      onReady: action,
      selectCouponModel: action,
      updateExpandStatus: action,
      confirmCount: action,
      deleteUser: action,
      setUsers: action,
      requestFilter: action,
      setChannels: action,
      clearDatas: action,
    });
  }

  override onReady(): void {
    this.sendTypeFilterPositions = [0];
    this.platformFilterPositions = [0];
  }

  get isSelectCoupon(): boolean {
    return !!this.sendModel.couponItemModel?.code;
  }

  get isCompleteUsers(): boolean {
    return (this.sendModel.users?.length ?? 0) > 0;
  }

  get isCompleteForm(): boolean {
    return this.isSelectCoupon && (this.sendModel.couponCount ?? 0) > 0 && this.isCompleteUsers;
  }

  selectCouponModel(coupon: CouponItemModel): void {
    coupon.isExpand = false;
    this.sendModel.couponItemModel = coupon;
  }

  updateExpandStatus(coupon: CouponItemModel): void {
    coupon.isExpand = !coupon.isExpand;
  }

  confirmCount(count: number): void {
    this.sendModel.couponCount = count;
  }

  deleteUser(index: number): void {
    const users = this.sendModel.users;
    if (users && index >= 0 && index < users.length) this.sendModel.users = users.filter((_, i) => i !== index);
  }

  /** The recipients the search page or the selection page returned. */
  setUsers(users: CouponSendUserModel[]): void {
    this.sendModel.users = [...users];
  }

  /**
   * Applies the sheet's choice: positions in `sendTypeList` and in `platformList`. An empty list keeps that
   * choice as it was; the other still applies.
   */
  requestFilter(sendTypePositions: number[], platformPositions: number[]): void {
    if (sendTypePositions.length > 0) {
      this.sendTypeFilterPositions = [...sendTypePositions];
      this.sendType = sendTypePositions[0]!;
    }
    const item = platformPositions.length > 0 ? this.platformList[platformPositions[0]!] : undefined;
    if (item) {
      this.platformFilterPositions = [...platformPositions];
      this.platformType = item.code ?? this.platformType;
      this.platformName = item.label ?? '';
    }
  }

  /** Loads the channel list once it has not succeeded yet; the sheet opens after it either way. */
  async requestUserChannelList(): Promise<void> {
    loading();
    let result;
    try {
      result = await this.repository.requestUserChannelList();
    } finally {
      dismiss();
    }
    if (!result.isSuccess || !result.data) return;
    this.setChannels(result.data);
  }

  private setChannels(list: UserChannelResponse[]): void {
    this.userChannelList = list;
    this.isLoadUserChannel = true;
    this.platformList = list.map(
      (c) => new IconLabelModel({ label: c.value, id: c.code, icon: c.code === '0' ? FRONT_PLATFORM_ICON : undefined }),
    );
    const codes = this.platformList.map((p) => p.code);
    if (codes.length === 0 || codes.some((c) => c === undefined)) {
      this.platformFilterPositions = [0];
    } else {
      // the channel chosen so far where the list has it, else the list's first
      const at = codes.indexOf(this.platformType);
      const position = at >= 0 ? at : 0;
      this.platformFilterPositions = [position];
      this.platformType = codes[position]!;
      this.platformName = this.platformList[position]!.label ?? '';
    }
  }

  /** Sends the form; a success empties template, count and recipients and keeps send type and channel. */
  async batchCoupon(): Promise<void> {
    const count = this.sendModel.couponCount ?? 0;
    if (count > MAX_SEND_COUNT) {
      showToast(`单次发送最大数量${MAX_SEND_COUNT}张`);
      return;
    }
    const request = new CouponBatchRequest({
      couponIssue: new CouponBatchIssue({ issueCode: this.sendModel.couponItemModel?.code, quantity: String(count) }),
      couponUserList: (this.sendModel.users ?? []).map(
        (u) => new CouponBatchUser({ mobileNo: u.phoneNo, vinNo: u.vinNo }),
      ),
      userChannel: this.platformType,
    });
    loading();
    let result;
    try {
      result = await this.repository.asyncCouponDeliverList(request.toJson());
    } finally {
      dismiss();
    }
    if (result.isSuccess) this.clearDatas();
  }

  clearDatas(): void {
    this.sendModel.couponItemModel = undefined;
    this.sendModel.couponCount = undefined;
    this.sendModel.users = [];
  }
}
