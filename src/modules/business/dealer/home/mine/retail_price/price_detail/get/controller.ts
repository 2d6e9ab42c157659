/*
 * Loads one price by its id and keeps it next to the load state that the page draws from. onReady
 * sends the first request, and the page's retry calls the same method again. A good answer is
 * converted and stored before the loading view closes, so the page's builder finds the price in
 * place.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { LogUtil } from '@/utils/log_util';
import { LoadStateController } from '@/widget/load_state_widget';
import { priceOfCostResponse, type PriceMerchantDetailData } from '../../data/price_models';
import type { RetailPriceDetailRepository } from './repository';

/** One historical price with its creator. */
export class RetailPriceDetailController extends LoadStateController {
  price: PriceMerchantDetailData | undefined;
  readonly title: string | undefined;
  readonly seServerCode: string | undefined;

  constructor(
    private readonly repository: RetailPriceDetailRepository,
    private readonly id: string,
    parameters: Record<string, string> = {},
  ) {
    super();
    // Title and server code come from the route, not from the answer, so they are there while the
    // price still loads.
    this.title = parameters['title'];
    this.seServerCode = parameters['seServerCode'];
    // The private setPrice has to be named in the type argument. observableRef tracks only the
    // replacing of the price, not edits inside it.
    makeObservable<RetailPriceDetailController, 'setPrice'>(this, { price: observableRef, setPrice: action });
  }

  override onReady(): void {
    void this.requestPriceDetail();
  }

  /** A failed request or a price that does not convert shows the error view, never empty rows. */
  async requestPriceDetail(): Promise<void> {
    this.showLoading();
    const result = await this.repository.getSalePriceDetail(this.id);
    // A success code without data leaves by the same exit as a failure code.
    if (result.code !== result.successCode || !result.data) {
      this.errorLoaded();
      return;
    }
    try {
      this.setPrice(priceOfCostResponse(result.data));
    } catch (e) {
      LogUtil.d(`exception:${errorText(e)}`);
      this.errorLoaded();
      return;
    }
    this.closeLoading();
  }

  private setPrice(price: PriceMerchantDetailData): void {
    this.price = price;
  }
}
