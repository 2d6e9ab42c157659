export { Controller, closeController } from './controller';
export { GetLife } from './get_life';
export { Disposables, toDisposable, fromMobx, fromSubscription, every, after, type Disposable } from './disposable';
export { locator, type Ctor, type PutOptions } from './locator';
export {
  router,
  NOT_FOUND_ROUTE,
  type RouteDef,
  type RouteEntry,
  type RouteEvent,
  type RouteObserver,
  type NavOptions,
  type EntryKind,
} from './router';
export { overlays, loadToast, DEFAULT_TOAST_MS, type DialogOptions, type BottomSheetOptions } from './overlays';
export { RuntimeRoot, useRouteEntry, useBackHandler, usePageController } from './root';
export { SpinLoading, preloadSpinLoading } from './spin_loading';
export { lazyLoad, type LazyLoad } from './lazy_load';
export { LoadFailedView, LOAD_FAILED_TEXT } from './load_failed_view';
export { lazyComponent, type LazyComponentOptions } from './lazy_component';
export { addTestHandle, testHandle, installTestHandles, TEST_HANDLES_GLOBAL, type TestHandles } from './test_handles';
