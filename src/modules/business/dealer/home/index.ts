// What other features and the app layer may use of the dealer home.
export { HomeController, TabId, findHomeController } from './get/home_controller';
export { FrontController } from './front';
export { HomeFrontBanner } from './get/front_banner_hook';
export { showBillDateFilter, BillFilterType, type BillDetailFilterDate } from './mine';
