import { overlays } from '@pkg/runtime';

/** Shows the app's blocking loading overlay, replacing one that already shows. */
export function loading(): void {
  overlays.dismissLoading();
  overlays.showLoading();
}

/** Removes the loading overlay. */
export function dismiss(): void {
  overlays.dismissLoading();
}
