import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@pkg/route_register';
import { Controller } from '@pkg/runtime';
import type { PriceMerchantShowDetailData } from '../data/price_models';
import { PRICE_CHANGE_PAGE } from '../routes';

/** The card in view: the history, the active price, the pending price. */
export enum PriceShowPageSelect {
  history = 'history',
  rightNow = 'rightNow',
  future = 'future',
}

function pageOfIndex(index: number): PriceShowPageSelect {
  if (index === 0) return PriceShowPageSelect.history;
  if (index === 2) return PriceShowPageSelect.future;
  return PriceShowPageSelect.rightNow;
}

/** The show side of one vendor and service type: its prices and the card in view. */
export class RetailPriceBodyShowController extends Controller {
  selectedPage = PriceShowPageSelect.rightNow;
  selectedIndex = 1;

  constructor(
    readonly showData: PriceMerchantShowDetailData,
    readonly merchantId: string,
    readonly merchantName: string,
    readonly serverCode: string,
  ) {
    super();
    makeObservable(this, { selectedPage: observable, selectedIndex: observable, updateCardType: action });
  }

  override onInit(): void {
    this.updateCardType(this._getIndex(), { isUpdate: false });
  }

  /** The active card when there is an active price; else the pending one, or the history without either. */
  _getIndex(): number {
    if (this.showData.rightNow) return 1;
    return this.showData.future ? 2 : 0;
  }

  /** The card in view; the time line and the body follow it. */
  updateCardType(index: number, _opts: { isUpdate?: boolean } = {}): void {
    this.selectedIndex = index;
    this.selectedPage = pageOfIndex(index);
  }

  /**
   * "变更定价" of the active card (`isRightNow`) or the pending one: that card's price and status, even when the
   * tapped card is a neighbour of the one in view.
   */
  openChange(isRightNow: boolean): Promise<unknown> {
    const price = isRightNow ? this.showData.rightNow : this.showData.future;
    return Nav.to(PRICE_CHANGE_PAGE, {
      arguments: price,
      parameters: {
        serverCode: this.serverCode,
        merchantName: this.merchantName ?? '',
        merchantId: this.merchantId ?? '',
        hasRightNowData: String(!!this.showData.rightNow),
        hasFutureData: String(!!this.showData.future),
        preStatus: isRightNow ? '1' : '0',
      },
    });
  }
}
