import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@pkg/runtime';
import { CHARGE } from '../data/price_codes';
import { BuyoutPriceData, MileagePriceData, PriceMerchantDetailData } from '../data/price_models';

/** The entry of a first price for one vendor and service type. */
export class RetailPriceBodyAddController extends Controller {
  data: PriceMerchantDetailData;
  serverCode: string;
  merchantId: string;
  merchantName: string;
  /** bumped to redraw the whole form */
  revision = 0;

  constructor({
    merchantId,
    merchantName,
    serverCode,
  }: {
    merchantId: string;
    merchantName: string;
    serverCode: string;
  }) {
    super();
    this.merchantId = merchantId;
    this.merchantName = merchantName;
    this.serverCode = serverCode;
    this.data = new PriceMerchantDetailData({
      isBuyout: false,
      buyout: new BuyoutPriceData(),
      mileage: new MileagePriceData(),
    });
    makeObservable(this, { revision: observable, update: action });
  }

  get isChargeMode(): boolean {
    return this.serverCode === CHARGE;
  }

  override onReady(): void {
    if (this.isChargeMode) {
      this.data.isBuyout = true;
      this.update();
    }
  }

  /** Redraws everything bound to the controller. */
  update(): void {
    this.revision++;
  }
}
