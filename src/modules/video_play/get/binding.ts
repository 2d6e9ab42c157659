import { locator, type RouteEntry } from '@pkg/runtime';
import { VideoPlayController } from './controller';

export const VideoPlayBinding = {
  /** The page's own controller, for the video address its entry was pushed with. */
  dependencies(entry: RouteEntry): void {
    locator.lazyPut(VideoPlayController, () => new VideoPlayController(entry.arguments));
  },
};
