import { dioManager, type Result } from '@pkg/net_core';
import type { PriceCostResponse } from '../data/price_cost_response';
import type { PriceHistoryResponse } from '../data/price_history_response';
import type { SalePriceResponse } from '../data/sale_price_response';
import type { SavePriceRequest } from '../data/save_price_request';

const BASE_PATH = '/vorda/v1/';

/** The retail price page's requests; every controller of the page finds it by type. */
export class RetailPriceRepository {
  getPriceConfig(): Promise<Result<SalePriceResponse>> {
    return dioManager().post<SalePriceResponse>('getSalePriceList', null, {
      type: 'SalePriceResponse',
      basePath: BASE_PATH,
    });
  }

  /** The vendor's cost prices for the service type. */
  getPurchasePriceList(driverVenderNo: string, serviceType: string): Promise<Result<PriceCostResponse[]>> {
    return dioManager().postList<PriceCostResponse>(
      'getPurchasePriceList',
      { driverVenderNo, serviceType },
      { type: 'PriceCostResponse', basePath: BASE_PATH },
    );
  }

  getPriceHistory(driverVenderNo: string, serviceType: string): Promise<Result<PriceHistoryResponse[]>> {
    return dioManager().postList<PriceHistoryResponse>(
      'getSalePriceHistoryList',
      { driverVenderNo, serviceType },
      { type: 'PriceHistoryResponse', basePath: BASE_PATH },
    );
  }

  /** Saves a price: at once it becomes the active one, from a chosen time the pending one. */
  savePrice(request: SavePriceRequest): Promise<Result<unknown>> {
    return dioManager().post('savePriceMode', request.toJson(), { basePath: BASE_PATH });
  }
}
