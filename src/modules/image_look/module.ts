import { createElement, lazy, Suspense } from 'react';
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { ImageLookBinding } from './get/binding';
import { IMAGE_LOOK_PAGE } from './routes';

const LazyImageLookPage = lazy(() => import('./page_image_look').then((m) => ({ default: m.ImageLookPage })));

function ImageLookRoutePage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyImageLookPage));
}

/** The image viewer page. */
export class ImageLookModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.add({ name: IMAGE_LOOK_PAGE.name, page: ImageLookRoutePage, binding: ImageLookBinding.dependencies });
  }
}
