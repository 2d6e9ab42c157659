/** The store order form's requests: none yet, its photos go through the shared upload. */
export class CreateStoreOrderRepository {}
