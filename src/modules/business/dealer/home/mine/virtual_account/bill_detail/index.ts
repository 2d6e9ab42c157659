// What the mine tab and the debug tools use of the bill list.
export { VIRTUAL_ACCOUNT_BILL_LIST_PAGE } from './routes';
export { showBillDateFilter } from './show_bill_date_filter';
export { BillFilterType, type BillDetailFilterDate } from './data/bill_filter_date';
