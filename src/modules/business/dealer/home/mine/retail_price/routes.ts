import { defineRoute } from '@pkg/route_register';
import type { PriceMerchantDetailData } from './data/price_models';

// the page itself is named with the shared routes: the new-vendor prompt of the live events opens it too
export { RETAIL_PRICE_PAGE } from '@/modules/common/routes';

/** One historical price; its argument is the price's id. */
export const RETAIL_PRICE_DETAIL_PAGE = defineRoute<string>('/retail_price_detail_page');
/** The change of an active or pending price; its argument is that price (shared, not a copy). */
export const PRICE_CHANGE_PAGE = defineRoute<PriceMerchantDetailData | undefined>('/price_change_page');
/** What the commit success page hands back on "立即查看". */
export interface CommitSuccessResult {
  venderNo?: string;
  serverType?: string;
}
/** The confirmation after a save. */
export const RETAIL_PRICE_COMMIT_SUCCESS_PAGE = defineRoute<undefined, CommitSuccessResult>(
  '/retail_price_commit_success_page',
);
