/** A row of the store order list; the list is not connected to a backend yet, so none is ever built. */
export class OrderStoreMaintenanceItemModel {}
