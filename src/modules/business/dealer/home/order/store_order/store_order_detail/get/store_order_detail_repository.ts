/** The store order detail's requests: none has a backend operation yet. */
export class StoreOrderDetailRepository {}
