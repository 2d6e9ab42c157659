/*
 * Posts the price's id and hands back the whole result, leaving the check of code and data to the
 * controller.
 */
import { dioManager, type Result } from '@pkg/net_core';
import type { PriceCostResponse } from '../../data/price_cost_response';

/** The price detail page's one request. */
export class RetailPriceDetailRepository {
  getSalePriceDetail(id: string): Promise<Result<PriceCostResponse>> {
    // The type is also named as a string because a type argument does not exist at run time.
    return dioManager().post<PriceCostResponse>(
      'getSalePriceDetail',
      { id },
      {
        type: 'PriceCostResponse',
        basePath: '/vorda/v1/',
      },
    );
  }
}
