// What other features and the app layer may use of the business features.
export {
  DEALER_HOME_PAGE,
  FrontController,
  HomeController,
  HomeFrontBanner,
  TabId,
  showBillDateFilter,
  BillFilterType,
  type BillDetailFilterDate,
} from './dealer';
export { DRIVER_HOME_PAGE } from './driver';
export { MESSAGE_PAGE } from './message';
