// What the dealer home and other features may use of the mine tab.
export { MineTabPage } from './mine_tab';
export { MineBinding } from './get/binding';
export { SalePrice, SalePriceItem, SalePriceResponse } from './retail_price';
export { RETAIL_PRICE_PAGE } from './routes';
export { openAddressPage } from './address';
export { showBillDateFilter, BillFilterType, type BillDetailFilterDate } from './virtual_account';
