/**
 * The dealer front page's banner as the route observer drives it. The dealer home registers it for its life
 * (`locator.put(banner, { as: FrontBanner })`), so the observer needs none of the home's code.
 */
export abstract class FrontBanner {
  /** Whether the dealer home shows its front tab now. */
  abstract frontTabShown(): boolean;
  /** Starts the banner's autoplay and reloads the front page's figures. */
  abstract resume(): void;
  abstract stopAutoplay(): void;
}
