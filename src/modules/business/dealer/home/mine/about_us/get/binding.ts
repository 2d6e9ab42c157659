/*
 * Gives the locator a factory for the about page's controller, not an instance.
 */
import { locator } from '@pkg/runtime';
import { AboutUsController } from './controller';

/** Run when "/about_us_page" opens. */
export function AboutUsBinding(): void {
  locator.lazyPut(AboutUsController, () => new AboutUsController());
}
