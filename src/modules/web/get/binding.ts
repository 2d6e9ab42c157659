import { locator, type RouteEntry } from '@pkg/runtime';
import { WebController } from './controller';

export const WebBinding = {
  /** The page's own controller, for the parameters its entry was pushed with. */
  dependencies(entry: RouteEntry): void {
    locator.lazyPut(WebController, () => new WebController(entry.parameters));
  },
};
