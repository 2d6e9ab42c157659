import { locator, router, type RouteEntry } from '@pkg/runtime';
import { BuyoutPriceData, MileagePriceData, PriceMerchantDetailData } from '../../data/price_models';
import { RetailPriceBodyAddController } from '../../get/add_controller';
import { RetailPriceController } from '../../get/controller';
import { RetailPriceRepository } from '../../get/repository';

/** The entry form started from an existing price, knowing which prices the vendor has. */
export class PriceChangeController extends RetailPriceBodyAddController {
  constructor(private readonly entry: RouteEntry) {
    // the price page under this one: its repository saves, its controller reloads
    super(
      { merchantId: '', merchantName: '', serverCode: '' },
      { repository: () => locator.find(RetailPriceRepository), page: () => locator.find(RetailPriceController) },
    );
  }

  override onInit(): void {
    const p = this.entry.parameters;
    this.serverCode = p['serverCode'] ?? '';
    this.merchantName = p['merchantName'] ?? '';
    this.merchantId = p['merchantId'] ?? '';
    this.preStatus = p['preStatus'];
    this.hasRightNowData = p['hasRightNowData'] === 'true';
    this.hasFutureData = p['hasFutureData'] === 'true';
    const price = this.entry.arguments instanceof PriceMerchantDetailData ? this.entry.arguments : undefined;
    if (!price) {
      this.data = RetailPriceBodyAddController.emptyPrice();
      return;
    }
    // a copy, and new records in place of the times: the shown price never changes
    const copy = price.copy();
    if (!copy.buyout) copy.buyout = new BuyoutPriceData();
    else if (!copy.mileage) copy.mileage = new MileagePriceData();
    copy.buyout.priceDateTime = undefined;
    if (copy.mileage) copy.mileage.priceDateTime = undefined;
    this.data = copy;
  }

  override saveSuccess(): void {
    router.back();
  }
}
