import { createElement, lazy, Suspense } from 'react';
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { VideoPlayBinding } from './get/binding';
import { VIDEO_PLAY_PAGE } from './routes';

const LazyVideoPlayPage = lazy(() => import('./page_video_play').then((m) => ({ default: m.VideoPlayPage })));

function VideoPlayRoutePage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyVideoPlayPage));
}

/** The video player page. */
export class VideoPlayModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.add({ name: VIDEO_PLAY_PAGE.name, page: VideoPlayRoutePage, binding: VideoPlayBinding.dependencies });
  }
}
