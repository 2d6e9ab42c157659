import { locator, router } from '@pkg/runtime';
import { ImageLookController } from './controller';
import { ImageLookRepository } from './repository';

/** The argument of the page on top, which is this page when its view first asks for its controller. */
function topPageArgument(): unknown {
  return router.stack.filter((e) => e.kind === 'page').at(-1)?.arguments;
}

export const ImageLookBinding = {
  dependencies(): void {
    locator.put(new ImageLookRepository());
    locator.lazyPut(ImageLookController, () => {
      const url = topPageArgument();
      return new ImageLookController(typeof url === 'string' ? url : '');
    });
  },
};
