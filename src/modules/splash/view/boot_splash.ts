/** The splash's first frame, drawn by index.html before any script runs (the element is absent elsewhere). */
export const BOOT_SPLASH_ID = 'boot-splash';

/** Removes the first frame once the splash page that drew over it has gone. */
export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(BOOT_SPLASH_ID)?.remove();
}
