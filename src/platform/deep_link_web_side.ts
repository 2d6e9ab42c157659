import { DEEP_LINK_MESSAGE_CHANNEL } from '@pkg/deep_link';
import { nativeSides, notImplemented, type MethodCall } from '@pkg/platform_channel';

/** The start address's parameter that carries an app link (encoded), read once and removed. */
export const START_LINK_PARAM = 'deeplink';

function deliver(link: string): void {
  void nativeSides.sendFromNative(DEEP_LINK_MESSAGE_CHANNEL, link).catch(() => {});
}

/** Takes the link out of the start address, so that a reload does not open it again. */
function takeStartLink(): string | undefined {
  if (typeof location === 'undefined') return undefined;
  const url = new URL(location.href);
  const link = url.searchParams.get(START_LINK_PARAM);
  if (link === null) return undefined;
  url.searchParams.delete(START_LINK_PARAM);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  return link;
}

let listening = false;

/** In a web-view shell the parent window hands links over as `{ deeplink: "<link>" }`; nobody else may. */
function listenToParent(): void {
  if (listening || typeof window === 'undefined' || window.parent === window) return;
  listening = true;
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== window.parent) return;
    const data: unknown = event.data;
    if (data === null || typeof data !== 'object') return;
    const link = (data as Record<string, unknown>)[START_LINK_PARAM];
    if (typeof link === 'string') deliver(link);
  });
}

/**
 * The browser's side of the link channel: once the app says "registed", the start address's link (if any) is
 * delivered, then each link the parent window sends.
 */
export async function deepLinkWebSide(call: MethodCall): Promise<unknown> {
  if (call.method !== 'registed') return notImplemented;
  const link = takeStartLink();
  listenToParent();
  // after the reply: the listener is set by now
  if (link !== undefined) queueMicrotask(() => deliver(link));
  return null;
}
