import { computed, makeObservable, observable, observableRef } from 'mobx';
import { numberText } from '@/utils/number_text';
import { PRICE_MODE_BUYOUT, PRICE_MODE_MILEAGE } from './price_codes';
import type { PriceConfig } from './price_config';
import type { PriceCostResponse } from './price_cost_response';
import { PriceDateTimeData, parsePriceTime, parsePriceTimeStrict } from './price_date_time_data';
import type { SalePrice } from './sale_price_response';

const filled = (text: string | undefined): boolean => !!text && text.length > 0;

// what a form edits in both modes, and what it derives from it
const BOTH_MODES = {
  freeWaitingMin: observable,
  waitingFee: observable,
  cancelFee: observable,
  otherFeePercentage: observable,
  priceDateTime: observableRef,
  isEdited: computed,
  isComplete: computed,
} as const;

/** A buyout price's inputs, each the text a form field shows, and its effective time; observable, as a form edits it. */
export class BuyoutPriceData {
  serviceFee?: string;
  freeWaitingMin?: string;
  waitingFee?: string;
  cancelFee?: string;
  otherFeePercentage?: string;
  priceDateTime?: PriceDateTimeData;

  constructor(init: Partial<BuyoutPriceData> = {}) {
    Object.assign(this, init);
    makeObservable(this, { serviceFee: observable, ...BOTH_MODES });
  }

  texts(): Array<string | undefined> {
    return [this.serviceFee, this.freeWaitingMin, this.waitingFee, this.cancelFee, this.otherFeePercentage];
  }

  /** Something typed, or an effective-time object present. */
  get isEdited(): boolean {
    return this.texts().some(filled) || this.priceDateTime !== undefined;
  }

  /** Every text typed and an effective-time object present. */
  get isComplete(): boolean {
    return this.texts().every(filled) && this.priceDateTime !== undefined;
  }

  copy(): BuyoutPriceData {
    return new BuyoutPriceData({ ...this, priceDateTime: this.priceDateTime?.copy() });
  }
}

/** A mileage price's inputs, each the text a form field shows, and its effective time; observable, as a form edits it. */
export class MileagePriceData {
  startFee?: string;
  startMileage?: string;
  longWayFee?: string;
  longWayMileage?: string;
  freeWaitingMin?: string;
  waitingFee?: string;
  cancelFee?: string;
  otherFeePercentage?: string;
  priceDateTime?: PriceDateTimeData;

  constructor(init: Partial<MileagePriceData> = {}) {
    Object.assign(this, init);
    makeObservable(this, {
      startFee: observable,
      startMileage: observable,
      longWayFee: observable,
      longWayMileage: observable,
      ...BOTH_MODES,
    });
  }

  texts(): Array<string | undefined> {
    return [
      this.startFee,
      this.startMileage,
      this.longWayFee,
      this.longWayMileage,
      this.freeWaitingMin,
      this.waitingFee,
      this.cancelFee,
      this.otherFeePercentage,
    ];
  }

  get isEdited(): boolean {
    return this.texts().some(filled) || this.priceDateTime !== undefined;
  }

  get isComplete(): boolean {
    return this.texts().every(filled) && this.priceDateTime !== undefined;
  }

  copy(): MileagePriceData {
    return new MileagePriceData({ ...this, priceDateTime: this.priceDateTime?.copy() });
  }
}

/** One price of one vendor and service type, as the show, entry, change and detail pages share it. */
export class PriceMerchantDetailData {
  isBuyout: boolean;
  creatorName?: string;
  buyout?: BuyoutPriceData;
  mileage?: MileagePriceData;

  constructor(init: { isBuyout: boolean; creatorName?: string; buyout?: BuyoutPriceData; mileage?: MileagePriceData }) {
    this.isBuyout = init.isBuyout;
    this.creatorName = init.creatorName;
    this.buyout = init.buyout;
    this.mileage = init.mileage;
    makeObservable(this, {
      isBuyout: observable,
      buyout: observableRef,
      mileage: observableRef,
      isComplete: computed,
      priceDateTime: computed,
    });
  }

  /** The part of the current mode is complete; false when it is missing. */
  get isComplete(): boolean {
    return (this.isBuyout ? this.buyout?.isComplete : this.mileage?.isComplete) ?? false;
  }

  /** The time of the current mode's part. */
  get priceDateTime(): PriceDateTimeData | undefined {
    return this.isBuyout ? this.buyout?.priceDateTime : this.mileage?.priceDateTime;
  }

  /** A copy whose texts and effective times are its own: editing it never reaches this price. */
  copy(): PriceMerchantDetailData {
    return new PriceMerchantDetailData({
      isBuyout: this.isBuyout,
      creatorName: this.creatorName,
      buyout: this.buyout?.copy(),
      mileage: this.mileage?.copy(),
    });
  }
}

/** The prices shown for one vendor and service type; at least one is present. */
export interface PriceMerchantShowDetailData {
  rightNow?: PriceMerchantDetailData;
  future?: PriceMerchantDetailData;
}

function decimalOf(n: number | undefined): string | undefined {
  return n === undefined ? undefined : numberText(n);
}

function buyoutOf(config: PriceConfig | undefined, time: PriceDateTimeData): BuyoutPriceData {
  return new BuyoutPriceData({
    serviceFee: decimalOf(config?.serviceFee),
    freeWaitingMin: config?.freeWaitingMin === undefined ? undefined : String(config.freeWaitingMin),
    waitingFee: decimalOf(config?.waitingFee),
    cancelFee: decimalOf(config?.cancelFee),
    otherFeePercentage: decimalOf(config?.otherFeePercentage),
    priceDateTime: time,
  });
}

function mileageOf(config: PriceConfig | undefined, time: PriceDateTimeData): MileagePriceData {
  return new MileagePriceData({
    startFee: decimalOf(config?.startFee),
    startMileage: decimalOf(config?.startMileage),
    longWayFee: decimalOf(config?.longWayFee),
    longWayMileage: decimalOf(config?.longWayMileage),
    freeWaitingMin: config?.freeWaitingMin === undefined ? undefined : String(config.freeWaitingMin),
    waitingFee: decimalOf(config?.waitingFee),
    cancelFee: decimalOf(config?.cancelFee),
    otherFeePercentage: decimalOf(config?.otherFeePercentage),
    priceDateTime: time,
  });
}

/** A price of the list: buyout for "10101", mileage for any other mode; the time read leniently. */
export function priceOfSalePrice(price: SalePrice): PriceMerchantDetailData {
  const isBuyout = price.priceMode === PRICE_MODE_BUYOUT;
  const time = new PriceDateTimeData(parsePriceTime(price.activeTime));
  return new PriceMerchantDetailData({
    isBuyout,
    buyout: isBuyout ? buyoutOf(price.priceDetail, time) : undefined,
    mileage: isBuyout ? undefined : mileageOf(price.priceDetail, time),
  });
}

/** The detail answer: with its creator; a third mode gives neither part; a time that does not read throws. */
export function priceOfCostResponse(response: PriceCostResponse): PriceMerchantDetailData {
  const isBuyout = response.priceMode === PRICE_MODE_BUYOUT;
  const time = new PriceDateTimeData(parsePriceTimeStrict(response.activeTime ?? ''));
  return new PriceMerchantDetailData({
    isBuyout,
    creatorName: response.creatorName,
    buyout: isBuyout ? buyoutOf(response.priceDetail, time) : undefined,
    mileage: response.priceMode === PRICE_MODE_MILEAGE ? mileageOf(response.priceDetail, time) : undefined,
  });
}
