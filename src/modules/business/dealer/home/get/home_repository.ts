/** The dealer home's repository; the home's own requests go through the network manager directly. */
export class HomeRepository {}
