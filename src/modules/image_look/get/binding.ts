import { locator, type RouteEntry } from '@pkg/runtime';
import { ImageLookController } from './controller';
import { ImageLookRepository } from './repository';

export const ImageLookBinding = {
  /** The page's own repository and controller, for the picture address its entry was pushed with. */
  dependencies(entry: RouteEntry): void {
    locator.put(new ImageLookRepository());
    locator.lazyPut(ImageLookController, () => {
      const url = entry.arguments;
      return new ImageLookController(typeof url === 'string' ? url : '');
    });
  },
};
