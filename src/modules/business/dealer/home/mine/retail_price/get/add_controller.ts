/*
 * Holds the price being typed for one vendor and service type, and saves it. The form's callbacks
 * write texts into the record of the current mode, and completeness is computed from that record.
 * Submitting checks the effective time, asks before replacing an existing price, turns the texts
 * into a request and sends it; after a success it opens the success page and then reloads the
 * price page. The two "has data" flags and `preStatus` are only read here, so they must be set
 * before submitting. Without a link nothing is sent or fetched.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import type { Result } from '@pkg/net_core';
import { Nav } from '@pkg/route_register';
import { Controller, lazyLoad } from '@pkg/runtime';
import { errorText } from '@pkg/common/error_text';
import { LogUtil } from '@/utils/log_util';
import { getFormatDateTime } from '@/utils/time_utils';
import { showToast } from '@/utils/toast_util';
import { showCommonDialog } from '@/widget/common_dialog';
import { dismiss, loading } from '@/widget/loading';
import { CHARGE, PRICE_MODE_BUYOUT, PRICE_MODE_MILEAGE } from '../data/price_codes';
import { PriceConfig } from '../data/price_config';
import type { PriceCostResponse } from '../data/price_cost_response';
import type { PriceDateTimeData } from '../data/price_date_time_data';
import { BuyoutPriceData, MileagePriceData, PriceMerchantDetailData } from '../data/price_models';
import { SavePriceRequest } from '../data/save_price_request';
import { RETAIL_PRICE_COMMIT_SUCCESS_PAGE } from '../routes';
import type { RetailPriceController } from './controller';
import type { RetailPriceRepository } from './repository';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const costPriceDialogCode = lazyLoad(() => import('../view/cost_price_dialog'));

/**
 * Inclusive upper limit for each number. No lower check is needed, as the patterns below admit no
 * minus sign.
 */
const MAX_VALUE = 9999;
/**
 * Takes "12", "12.", "12.5" and ".5"; refuses an empty text, a lone ".", "1.2.3", signs, spaces
 * and exponents.
 */
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
/**
 * Digits only, so "15.0" is refused where a whole number is required.
 */
const INTEGER = /^\d+$/;

type BuyoutKey = 'serviceFee' | 'freeWaitingMin' | 'waitingFee' | 'cancelFee' | 'otherFeePercentage';
type MileageKey =
  | 'startFee'
  | 'startMileage'
  | 'longWayFee'
  | 'longWayMileage'
  | 'freeWaitingMin'
  | 'waitingFee'
  | 'cancelFee'
  | 'otherFeePercentage';

/** The retail price page's pieces an entry saves through and reloads. */
export interface PricePageLink {
  repository(): RetailPriceRepository;
  page(): RetailPriceController;
}

/**
 * A missing text is treated as empty and matches neither pattern, so it gives undefined. Without
 * the pattern, Number('') would turn an unfilled field into 0.
 */
function numberOf(text: string | undefined, integer: boolean): number | undefined {
  const t = text ?? '';
  if (!(integer ? INTEGER : DECIMAL).test(t)) return undefined;
  return Number(t);
}

/** The entry of a price for one vendor and service type: its inputs, checks and save. */
export class RetailPriceBodyAddController extends Controller {
  data: PriceMerchantDetailData;
  serverCode: string;
  merchantId: string;
  merchantName: string;
  /**
   * Sent unchanged with the save; undefined on a first entry.
   */
  preStatus: string | undefined;
  /**
   * Makes submit ask before an at-once price replaces the active one; `hasFutureData` does the
   * same for a chosen time and the pending one.
   */
  hasRightNowData = false;
  hasFutureData = false;

  constructor(
    { merchantId, merchantName, serverCode }: { merchantId: string; merchantName: string; serverCode: string },
    protected readonly link?: PricePageLink,
  ) {
    super();
    this.merchantId = merchantId;
    this.merchantName = merchantName;
    this.serverCode = serverCode;
    this.data = RetailPriceBodyAddController.emptyPrice();
    // the form's texts are the price records' own observables: typing redraws what reads them (the button)
    makeObservable<RetailPriceBodyAddController, 'setBuyout' | 'setMileage' | 'setBoth' | 'setMode'>(this, {
      data: observableRef,
      isComplete: computed,
      setBuyout: action,
      setMileage: action,
      setBoth: action,
      setMode: action,
      onSelectTime: action,
    });
  }

  /** A new price in mileage mode with empty records. */
  static emptyPrice(): PriceMerchantDetailData {
    // Both records exist from the start, so the callbacks have a place to write in either mode; a
    // text for a missing record is silently dropped.
    return new PriceMerchantDetailData({
      isBuyout: false,
      buyout: new BuyoutPriceData(),
      mileage: new MileagePriceData(),
    });
  }

  get isChargeMode(): boolean {
    return this.serverCode === CHARGE;
  }

  /**
   * A new price starts in mileage mode, which charging does not support, so the mode is corrected
   * before anything is typed.
   */
  override onReady(): void {
    if (this.isChargeMode) this.setMode(true);
  }

  /**
   * Only the flag changes. Both records keep their texts, and going back shows them again.
   */
  private setMode(buyout: boolean): void {
    this.data.isBuyout = buyout;
  }

  /** The current mode's record is complete. */
  get isComplete(): boolean {
    return this.data.isComplete;
  }

  /**
   * A late callback from a field of the other mode is ignored: a start fee of "12" arriving in
   * buyout mode leaves the mileage record untouched.
   */
  private setBuyout(key: BuyoutKey, text: string): void {
    if (this.data.isBuyout && this.data.buyout) this.data.buyout[key] = text;
  }

  private setMileage(key: MileageKey, text: string): void {
    if (!this.data.isBuyout && this.data.mileage) this.data.mileage[key] = text;
  }

  /**
   * The key type is the overlap of both modes, four fields. Each mode still has its own value, so
   * a waiting fee typed in mileage does not appear in buyout.
   */
  private setBoth(key: BuyoutKey & MileageKey, text: string): void {
    const record = this.data.isBuyout ? this.data.buyout : this.data.mileage;
    if (record) record[key] = text;
  }

  /**
   * These are arrow functions so that they keep `this` when handed to an input as bare callbacks.
   */
  serverFeeOnChanged = (t: string) => this.setBuyout('serviceFee', t);
  startFeeOnChanged = (t: string) => this.setMileage('startFee', t);
  startDistanceOnChanged = (t: string) => this.setMileage('startMileage', t);
  longDistanceFeeOnChanged = (t: string) => this.setMileage('longWayFee', t);
  longDistanceOnChanged = (t: string) => this.setMileage('longWayMileage', t);
  freeWaitTimeOnChanged = (t: string) => this.setBoth('freeWaitingMin', t);
  waitFeeOnChanged = (t: string) => this.setBoth('waitingFee', t);
  revertFeeOnChanged = (t: string) => this.setBoth('cancelFee', t);
  otherFeeOnChanged = (t: string) => this.setBoth('otherFeePercentage', t);

  /**
   * The time belongs to the current mode's record alone; after a switch the other mode has its own
   * time or none.
   */
  onSelectTime = (time: PriceDateTimeData): void => {
    const record = this.data.isBuyout ? this.data.buyout : this.data.mileage;
    if (record) record.priceDateTime = time;
  };

  /** The mode tabs: buyout (true) or mileage (false). */
  updatePriceMode = (buyout: boolean): void => {
    if (buyout === this.data.isBuyout) return;
    if (this.isChargeMode && !buyout) {
      showToast('当前服务仅支持一口价模式');
      return;
    }
    // The record being left decides whether to ask. A chosen time counts as an edit even when no
    // text is typed.
    const record = this.data.isBuyout ? this.data.buyout : this.data.mileage;
    if (!record || !record.isEdited) {
      this.setMode(buyout);
      return;
    }
    this.showConfirm(buyout);
  };

  showConfirm(buyout: boolean): void {
    showCommonDialog({
      title: '温馨提示',
      message: '是否确认切换报价模式？',
      cancelTitle: '取消',
      actionTitle: '确认',
      callback: () => this.setMode(buyout),
    });
  }

  /** The submit button: the time check, then the replace question where a price would be replaced. */
  submit = (): void => {
    const time = this.data.priceDateTime;
    const atOnce = time?.rightNow === true;
    // An at-once price skips this check, since its time would already be past when the button is
    // pressed. At 10:00:00 a time of 09:59 is refused, while exactly 10:00:00 passes.
    if (!atOnce && time?.dateTime && Date.now() > time.dateTime.getTime()) {
      showToast('生效时间必须大于目前时间');
      return;
    }
    // Only a price in the same slot would be replaced. A chosen time beside an active price
    // therefore gives no word and is sent without a question.
    const word = atOnce ? (this.hasRightNowData ? '生效中' : undefined) : this.hasFutureData ? '待生效' : undefined;
    if (!word) {
      void this.submitRequest();
      return;
    }
    showCommonDialog({
      title: '温馨提示',
      message: `该服务商当前有${word}价格，保存后将替换原${word}价格。是否确认替换？`,
      cancelTitle: '取消',
      actionTitle: '确认',
      callback: () => void this.submitRequest(),
    });
  };

  /** The body of the save, or undefined after the toast of a text that does not parse or is out of range. */
  buildRequest(): SavePriceRequest | undefined {
    const buyout = this.data.isBuyout;
    const b = this.data.buyout;
    const m = this.data.mileage;
    const record = buyout ? b : m;
    // Lists key, text and whether a whole number is required, for the current mode only: five
    // fields in buyout, eight in mileage. Texts left in the other mode's record are neither
    // checked nor sent.
    const fields: Array<[keyof PriceConfig, string | undefined, boolean]> = [
      ['cancelFee', record?.cancelFee, false],
      ['freeWaitingMin', record?.freeWaitingMin, true],
      ...(buyout
        ? []
        : ([
            ['longWayFee', m?.longWayFee, false],
            ['longWayMileage', m?.longWayMileage, false],
          ] as Array<[keyof PriceConfig, string | undefined, boolean]>)),
      ['otherFeePercentage', record?.otherFeePercentage, false],
      ...(buyout
        ? ([['serviceFee', b?.serviceFee, false]] as Array<[keyof PriceConfig, string | undefined, boolean]>)
        : []),
      ...(buyout
        ? []
        : ([
            ['startFee', m?.startFee, false],
            ['startMileage', m?.startMileage, false],
          ] as Array<[keyof PriceConfig, string | undefined, boolean]>)),
      ['waitingFee', record?.waitingFee, false],
    ];
    const values: Partial<Record<keyof PriceConfig, number>> = {};
    for (const [key, text, integer] of fields) {
      const value = numberOf(text, integer);
      // Stops at the first bad text, so one toast appears however many fields are wrong.
      if (value === undefined) {
        showToast('请输入正确的数据格式');
        return undefined;
      }
      values[key] = value;
    }
    // Runs once everything has parsed, so a format error is reported before a range error. 9999
    // passes and 9999.5 does not.
    if (Object.values(values).some((v) => v > MAX_VALUE)) {
      showToast('数字范围必须在0~9999,请检查数据后重新提交');
      return undefined;
    }
    const time = this.data.priceDateTime;
    const atOnce = time?.rightNow === true;
    return new SavePriceRequest({
      activeNow: atOnce ? 1 : 0,
      activeTime: atOnce ? undefined : getFormatDateTime(time?.dateTime, { hasSec: true }),
      driverVenderNo: this.merchantId,
      preStatus: this.preStatus,
      priceMode: buyout ? PRICE_MODE_BUYOUT : PRICE_MODE_MILEAGE,
      serviceType: this.serverCode,
      priceConfigReqVO: new PriceConfig(values),
    });
  }

  async submitRequest(): Promise<void> {
    const request = this.buildRequest();
    // When the request is undefined, buildRequest has already shown its toast.
    if (!request || !this.link) return;
    loading();
    let result: Result<unknown>;
    try {
      result = await this.link.repository().savePrice(request);
    } catch (e) {
      LogUtil.d(`savePrice failed: ${errorText(e)}`);
      return;
    } finally {
      // Runs on success and after the early return in the catch, so the loading overlay is closed
      // before any navigation and never outlives a failed call.
      dismiss();
    }
    // A refused save leaves the form and its texts as they are.
    if (result.code !== result.successCode) return;
    // Waits until the success page closes; what it hands back says which vendor and service type
    // to show next.
    const back = await Nav.to(RETAIL_PRICE_COMMIT_SUCCESS_PAGE, {
      parameters: { venderNo: this.merchantId ?? '', serverType: this.serverCode ?? '' },
    });
    const page = this.link.page();
    // Without a returned object the price page keeps its present selection. The fields must be set
    // before the reload below so that it can use them.
    if (back && typeof back === 'object') {
      page.venderNo = back.venderNo;
      page.firstSelectServerType = back.serverType;
    }
    // Comes before the reload, so an override that closes its own page does so without waiting for
    // the data.
    this.saveSuccess();
    void page.requestMerchantData();
  }

  /** After the success page closes; the change page closes itself here. */
  saveSuccess(): void {}

  /** The vendor's cost price in a dialog, "暂未配置成本价" without one. */
  showCostPriceDetail = async (): Promise<void> => {
    if (!this.link) return;
    loading();
    let result: Result<PriceCostResponse[]>;
    try {
      result = await this.link.repository().getPurchasePriceList(this.merchantId, this.serverCode);
    } catch (e) {
      LogUtil.d(`错误: ${errorText(e)}`);
      return;
    } finally {
      dismiss();
    }
    if (result.code !== result.successCode) return;
    // Only the first cost price is shown, even if the answer holds several.
    const first = result.data?.[0];
    if (!first) {
      showToast('暂未配置成本价');
      return;
    }
    // The dialog's code is loaded only once there is a price to show.
    const { showCostPriceDialog } = await costPriceDialogCode();
    void showCostPriceDialog(first);
  };
}
