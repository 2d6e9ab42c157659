// What the price detail and the order update may use of the confirm page: the vendor with its estimate.
export { SupplierData } from './data/supplier_data';
