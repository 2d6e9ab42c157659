/** The receive-car code page sends nothing of its own: the records come through the car check repository. */
export class OrderAcceptRepository {}
