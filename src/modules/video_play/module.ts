/*
 * Registers the video page's route on init with a loader, so the page's code is imported when that
 * loader runs.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { VIDEO_PLAY_PAGE } from './routes';

/** The video player page. */
export class VideoPlayModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(VIDEO_PLAY_PAGE, () => import('./video_play_route'));
  }
}
