/**
 * The floating car-control button's overlay. The key feature registers it
 * (`locator.put(view, { permanent: true, as: CarControllerFloatingView })`); the utility in
 * `src/utils/car_controller_utils` drives it and keeps the open flag.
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
}
