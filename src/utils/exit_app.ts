/** What ending the app means where it runs; tests replace it. */
export interface AppExitHost {
  closeWindow(): void;
  isClosed(): boolean;
  unload(): void;
}

const browserHost: AppExitHost = {
  closeWindow: () => window.close(),
  isClosed: () => window.closed,
  // Leaving for a blank page stops every timer, socket and view, as ending the process would.
  unload: () => window.location.replace('about:blank'),
};

let host: AppExitHost = browserHost;

export function setAppExitHost(next: AppExitHost | null): void {
  host = next ?? browserHost;
}

/**
 * Ends the app. A page has no process to end: it closes its window where the browser allows (a window the
 * script opened, a web-view shell) and otherwise unloads itself to a blank page.
 */
export function exitApp(): void {
  try {
    host.closeWindow();
  } catch {
    // a refused close falls through to the unload
  }
  if (!host.isClosed()) host.unload();
}
