import { createElement, lazy, Suspense } from 'react';
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { ImageLookBinding } from './get/binding';

export const IMAGE_LOOK_PAGE = '/image_look_page';

const LazyImageLookPage = lazy(() => import('./page_image_look').then((m) => ({ default: m.ImageLookPage })));

function ImageLookRoutePage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyImageLookPage));
}

/** The image viewer page. */
export class ImageLookModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.add({ name: IMAGE_LOOK_PAGE, page: ImageLookRoutePage, binding: ImageLookBinding.dependencies });
  }
}
