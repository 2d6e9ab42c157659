import { APP_NAME } from '@/env';

/** What ending the app means where it runs; tests replace it. */
export interface AppExitHost {
  closeWindow(): void;
  isClosed(): boolean;
  unload(): void;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The end screen an ended app leaves for: the app's name and one action, which starts the app again at
 * `startAddress`. A whole page of its own, so it needs no network and runs none of the app's code.
 */
export function appEndScreenHtml(startAddress: string, appName = APP_NAME): string {
  const name = escapeHtml(appName);
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">
<title>${name}</title>
<style>
html,body{margin:0;height:100%;background:#fff;font-family:system-ui,sans-serif}
main{min-height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;
padding:24px;box-sizing:border-box;text-align:center}
h1{margin:0;font-size:24px;font-weight:600;color:#333}
p{margin:0 0 20px;font-size:15px;color:#999}
a{display:inline-flex;align-items:center;justify-content:center;min-width:160px;min-height:48px;padding:0 24px;
box-sizing:border-box;border-radius:24px;background:#3f7cee;color:#fff;font-size:16px;text-decoration:none}
</style></head>
<body><main><h1>${name}</h1><p>应用已退出</p><a role="button" href="${escapeHtml(startAddress)}">重新打开</a></main></body>
</html>`;
}

/** The address the app starts at: its own root on this origin. */
export function appStartAddress(): string {
  return new URL(import.meta.env.BASE_URL ?? '/', window.location.href).href;
}

const browserHost: AppExitHost = {
  closeWindow: () => window.close(),
  isClosed: () => window.closed,
  unload: () => {
    // a back step may bring this page out of the browser's page cache with its timers paused, not ended:
    // it starts afresh instead
    window.addEventListener('pageshow', (e) => e.persisted && window.location.reload());
    // a page made here, not fetched: it shows with the network gone too; leaving for it stops every timer,
    // socket and view, as ending the process would
    const page = new Blob([appEndScreenHtml(appStartAddress())], { type: 'text/html' });
    window.location.replace(URL.createObjectURL(page));
  },
};

let host: AppExitHost = browserHost;

export function setAppExitHost(next: AppExitHost | null): void {
  host = next ?? browserHost;
}

/**
 * Ends the app. A page has no process to end: it closes its window where the browser allows (a window the
 * script opened, a web-view shell) and otherwise leaves for the end screen, never a blank page.
 */
export function exitApp(): void {
  try {
    host.closeWindow();
  } catch {
    // a refused close falls through to the end screen
  }
  if (!host.isClosed()) host.unload();
}
