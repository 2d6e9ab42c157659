// What other features and the app layer may use of the dealer side.
export { DEALER_HOME_PAGE } from './routes';
export {
  FrontController,
  HomeController,
  HomeFrontBanner,
  TabId,
  findHomeController,
  showBillDateFilter,
  BillFilterType,
  type BillDetailFilterDate,
} from './home';
