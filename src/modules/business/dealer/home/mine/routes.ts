export { RETAIL_PRICE_PAGE } from './retail_price';

// The pages behind the mine tab's store and person cards, named by their features.
export { STORE_MANAGE_PAGE } from './store_manage';
export { PERSON_INFO_PAGE } from './person_info';
export { ACCOUNT_INFO_PAGE, VIRTUAL_ACCOUNT_BILL_LIST_PAGE } from './virtual_account';
