// Kept apart from the splash controller so that asking costs no import of the splash page.
let splashDone = false;

/** True once the splash route has gone: messages for a logged-in user are then handled at once. */
export function isSplashDone(): boolean {
  return splashDone;
}

export function markSplashDone(): void {
  splashDone = true;
}

/** Tests only. */
export function resetSplashDone(): void {
  splashDone = false;
}
