import { defineRoute } from '@pkg/route_register';

/** One flow as the bill list hands it over, and as the detail page shows it. */
export interface FlowDetailModel {
  logo?: string;
  amount?: string;
  service?: string;
  venderName?: string;
  traceTime?: string;
  title?: string;
  tradeType?: string;
  code?: string;
  orderNo?: string;
}

/** The detail of one flow of the virtual account. */
export const VIRTUAL_ACCOUNT_FLOW_DETAIL_PAGE = defineRoute<FlowDetailModel>('/virtual_account_flow_detail_page');
