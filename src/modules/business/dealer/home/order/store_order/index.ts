// What the order tab and the pending orders page may use of the store orders.
export { StoreOrderBinding } from './get/store_order_binding';
export { StoreOrderTabPage } from './store_order_tab';
export { OrderStoreMaintenanceItemModel } from './data/order_store_maintenance_item_model';
export { StoreOrderController } from './get/store_order_controller';
export { StoreOrderRepository } from './get/store_order_repository';
