// What the bill list uses of the flow detail page.
export { VIRTUAL_ACCOUNT_FLOW_DETAIL_PAGE, type FlowDetailModel } from './routes';
