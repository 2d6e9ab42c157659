import { locator, router } from '@pkg/runtime';
import { VideoPlayController } from './controller';

export const VideoPlayBinding = {
  dependencies(): void {
    // the argument of the page on top, which is this page when its view first asks for the controller
    locator.lazyPut(
      VideoPlayController,
      () => new VideoPlayController(router.stack.filter((e) => e.kind === 'page').at(-1)?.arguments),
    );
  },
};
