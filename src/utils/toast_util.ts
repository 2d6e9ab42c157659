import { overlays } from '@pkg/runtime';

// The short display time of the platform toast.
const TOAST_MS = 2000;

/** The one way the app shows a short message; an empty text shows nothing. */
export function showToast(message: string | null | undefined): void {
  if (!message) return;
  overlays.toast(message, { durationMs: TOAST_MS });
}
