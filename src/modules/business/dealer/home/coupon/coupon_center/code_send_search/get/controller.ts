import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { after, locator, router } from '@pkg/runtime';
import type { Result } from '@pkg/net_core';
import { isPhone, isPlateNo } from '@/utils/string_utils';
import { showToast } from '@/utils/toast_util';
import { LoadStateController } from '@/widget/load_state_widget/load_state_controller';
import { dismiss, loading } from '@/widget/loading';
import { FocusNode } from '@/widget/text_input';
import { CouponSendUserModel } from '../../../data/coupon_send_models';
import { PhoneVinResponse } from '../../../data/phone_vin_response';
import { CouponSmsController } from '../../get/sms_controller';
import { showCodeSendSearchTipsDialog } from '../view/code_send_search_tips_dialog';
import { CodeSendSearchRepository } from './repository';

/** The focus comes a little after the page slid in, so the keyboard does not cover the slide. */
export const SEARCH_FOCUS_DELAY_MS = 400;

/** What the no-result dialog asks for: the other half of the keyword. */
export interface SearchTip {
  title: string;
  hint: string;
  maxLength: number;
  /** the length the typed half must have, and the toast when it has not */
  length: number;
  lengthToast: string;
}

/** What the dialog asks for after a phone or a VIN without hits. */
export function searchTipOf(keyWord: string): SearchTip {
  return isPhone(keyWord)
    ? {
        title: '补充VIN号后精准搜索',
        hint: '请输入车辆VIN号',
        maxLength: 17,
        length: 17,
        lengthToast: '请输入正确vin号',
      }
    : {
        title: '补充手机号后精准搜索',
        hint: '请输入手机号',
        maxLength: 11,
        length: 11,
        lengthToast: '请输入正确手机号',
      };
}

/** Asks for the other half; `onSearch` gets the text typed and the dialog's close. */
export type TipDialogOpener = (tip: SearchTip, onSearch: (extra: string, close: () => void) => void) => void;

/** An absent value (none or null) equals another absent one. */
const same = (a: string | null | undefined, b: string | null | undefined) => (a ?? undefined) === (b ?? undefined);

/** The recipient search: hits of the form's channel, ticked and added to the form's recipients. */
export class CodeSendSearchController extends LoadStateController {
  queryText = '';
  readonly focusNode = new FocusNode();
  readonly smsController = locator.find(CouponSmsController);
  /** 0 phone, 1 vehicle */
  sendType = 0;
  /** the channel's code, as the form sends it */
  platformType = 0;
  searchUsers: PhoneVinResponse[] = [];
  topUsers: PhoneVinResponse[] = [];
  bottomUsers: PhoneVinResponse[] = [];
  /** opens the no-result dialog (tests put their own) */
  openTipDialog: TipDialogOpener = (tip, onSearch) =>
    showCodeSendSearchTipsDialog(tip.title, tip.hint, tip.maxLength, onSearch);
  private readonly repository = locator.find(CodeSendSearchRepository);

  constructor() {
    super();
    makeObservable<CodeSendSearchController, 'shownUsers' | 'setHits'>(this, {
      queryText: observable,
      sendType: observable,
      platformType: observable,
      searchUsers: observableRef,
      topUsers: observableRef,
      bottomUsers: observableRef,
      shownUsers: computed,
      isCompleteUsers: computed,
      canConfirm: computed,
      onReady: action,
      updateQueryText: action,
      setHits: action,
      selectRole: action,
    });
  }

  override onReady(): void {
    this.emptyLoaded();
    this.owned.add(after(SEARCH_FOCUS_DELAY_MS, () => this.focusNode.requestFocus()));
    if (this.smsController.sendTypeFilterPositions.length > 0) {
      this.sendType = this.smsController.sendType;
      this.platformType = this.smsController.platformType;
    }
  }

  /** The keyword in capitals, as a VIN or a plate is written (the shared search box shows it as typed). */
  updateQueryText(text: string): void {
    this.queryText = text.toUpperCase();
  }

  /** The list a tap and the confirm work on: the vehicles for a vehicle search, else the phones. */
  private get shownUsers(): PhoneVinResponse[] {
    return this.sendType !== 0 ? this.bottomUsers : this.topUsers;
  }

  get isCompleteUsers(): boolean {
    return this.topUsers.length > 0 || this.bottomUsers.length > 0;
  }

  /** Searches the keyword; a phone search keeps its first hit's phone, a vehicle search the hits with a VIN. */
  async requestPhoneOrVinNoList(opts: { extra?: string; needShowDialog?: boolean } = {}): Promise<void> {
    const needShowDialog = opts.needShowDialog ?? true;
    const keyWord = this.queryText;
    if (!isPhone(keyWord) && keyWord.length !== 17 && !isPlateNo(keyWord)) {
      showToast('请输入正确手机号或vin号或车牌号');
      return;
    }
    loading();
    let result;
    try {
      result = await this.repository.requestPhoneOrVinNoList(keyWord, this.platformType, opts.extra);
    } finally {
      dismiss();
    }
    this.focusNode.unfocus();
    const noResult = this.setHits(result);
    if (noResult) this.showSearchObjTipDialog(keyWord, opts.extra, needShowDialog);
  }

  // the lists of a new search: its hits, none ticked; answers whether it found nothing to show
  private setHits(result: Result<PhoneVinResponse[]>): boolean {
    this.searchUsers = [];
    this.topUsers = [];
    this.bottomUsers = [];
    let noResult = false;
    if (result.isSuccess) {
      const hits = result.data ?? [];
      if (hits.length === 0) {
        noResult = true;
      } else {
        this.searchUsers = hits;
        if (this.sendType === 0) {
          this.topUsers = [new PhoneVinResponse({ phoneNo: hits[0]!.phoneNo })];
        } else {
          this.bottomUsers = hits.filter((h) => h.isWithVin);
          noResult = this.bottomUsers.length === 0;
        }
      }
    } else {
      this.searchUsers = result.data ?? [];
    }
    return noResult;
  }

  /** No hit: on the front-installed channel a first phone or VIN search asks for the other half. */
  showSearchObjTipDialog(keyWord: string, extra: string | undefined, needShowDialog: boolean): void {
    if (this.platformType === 0 && !isPlateNo(keyWord) && needShowDialog) {
      const tip = searchTipOf(keyWord);
      this.openTipDialog(tip, (typed, close) => {
        if (typed.length !== tip.length) {
          showToast(tip.lengthToast);
          return;
        }
        close();
        void this.requestPhoneOrVinNoList({ extra: typed, needShowDialog: false });
      });
    }
    if (!!extra || this.platformType === 1) showToast('未搜索到结果');
  }

  selectRole(position: number): void {
    const hit = this.shownUsers[position];
    if (hit) hit.isSelected = !hit.isSelected;
  }

  /** Some shown hit is ticked: the confirm button is on. */
  get canConfirm(): boolean {
    return this.shownUsers.some((h) => h.isSelected);
  }

  /** Closes the page with the form's recipients and the ticked hits not listed yet; nothing new gives no result. */
  comfirmCoupon(): void {
    const ticked = this.shownUsers.filter((h) => h.isSelected);
    if (ticked.length === 0) {
      showToast('请选择发送对象');
      return;
    }
    const existing = this.smsController.sendModel.users ?? [];
    const fresh = ticked.filter((h) => !existing.some((u) => same(u.phoneNo, h.phoneNo) && same(u.vinNo, h.vinNo)));
    if (fresh.length === 0) {
      router.back();
      return;
    }
    router.back([
      ...existing,
      ...fresh.map(
        (h) =>
          new CouponSendUserModel({
            phoneNo: h.phoneNo,
            plateNo: h.plateNo,
            vinNo: h.vinNo,
            platformType: this.platformType,
          }),
      ),
    ]);
  }
}
