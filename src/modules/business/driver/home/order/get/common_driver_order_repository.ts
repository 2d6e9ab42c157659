/** The requests of the driver's order steps; it outlives the driver home. The steps add its operations. */
export class CommonDriverOrderRepository {}
