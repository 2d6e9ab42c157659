/**
 * The floating car-control button's overlay and the key work its tap needs. The key feature registers it
 * (`locator.put(view, { permanent: true, as: CarControllerFloatingView })`); the utility in
 * `src/utils/car_controller_utils` drives it, keeps the open flag and runs the tap.
 */
export abstract class CarControllerFloatingView {
  /** Builds the overlay once; it shows nothing yet. */
  abstract create(): void;
  /** Puts the button over the page stack. */
  abstract open(): void;
  /** Makes the opened button invisible and not tappable; it stays in place. */
  abstract hide(): void;
  /** Makes a hidden button visible again. */
  abstract show(): void;
  /** Takes the button off the screen. */
  abstract close(): void;
  /**
   * The car-control page's argument for the key of the order `orderNo`, its order number set to `thirdOrderNo`;
   * undefined when no key is obtained (a refusal shows the global error toast).
   */
  abstract keyOfOrder(orderNo: string | undefined, thirdOrderNo: string | undefined): Promise<unknown>;
  /** The driver orders' owner-confirm dialog, whose "联系车主" dials `phone`; returns at once. */
  abstract showOwnerUnconfirmed(phone: string | undefined): void;
}
