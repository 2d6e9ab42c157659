// What the mine tab and the debug tools use of the virtual account.
export { ACCOUNT_INFO_PAGE } from './account_info';
export {
  VIRTUAL_ACCOUNT_BILL_LIST_PAGE,
  showBillDateFilter,
  BillFilterType,
  type BillDetailFilterDate,
} from './bill_detail';
