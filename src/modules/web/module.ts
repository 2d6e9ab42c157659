import { createElement, lazy, Suspense } from 'react';
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { WebBinding } from './get/binding';
import { WEB_PAGE } from './routes';

const LazyWebPage = lazy(() => import('./page_web').then((m) => ({ default: m.WebPage })));

// the page and its web view load with the route, not at start-up
function WebRoutePage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyWebPage));
}

/** The in-app web page. */
export class WebModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.add({ name: WEB_PAGE.name, page: WebRoutePage, binding: WebBinding.dependencies });
  }
}
