// What the store order detail uses of the store order form.
export { CREATE_STORE_ORDER_PAGE, type JumpStoreOrderModel } from './routes';
