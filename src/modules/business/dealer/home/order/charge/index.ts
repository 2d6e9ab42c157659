// What the order tab may use of the charging orders.
export { ChargeBinding } from './get/charge_binding';
export { ChargeTabPage } from './charge_tab';
