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

/**
 * The web-view shell's origins, from the setting VITE_SHELL_ORIGINS (spaces or commas between them; empty by
 * default): the only pages that may frame the app and hand it links. Anything that is no http(s) origin is dropped.
 */
export function shellOrigins(setting: string = import.meta.env.VITE_SHELL_ORIGINS ?? ''): string[] {
  return setting
    .split(/[\s,]+/)
    .filter((o) => o.length > 0)
    .flatMap((o) => {
      try {
        const url = new URL(o);
        return /^https?:$/.test(url.protocol) && url.origin === o.replace(/\/$/, '') ? [url.origin] : [];
      } catch {
        return [];
      }
    });
}

/** The link a parent window's message hands over, when it came from the parent itself on a shell origin. */
export function linkFromParent(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  parent: unknown,
  origins: readonly string[],
): string | undefined {
  // the source says the parent sent it, the origin that the parent is the shell and not a page that framed the app
  if (event.source !== parent || !origins.includes(event.origin)) return undefined;
  const data: unknown = event.data;
  if (data === null || typeof data !== 'object') return undefined;
  const link = (data as Record<string, unknown>)[START_LINK_PARAM];
  return typeof link === 'string' ? link : undefined;
}

let listening = false;

/** In a web-view shell the parent window hands links over as `{ deeplink: "<link>" }`; nobody else may. */
function listenToParent(): void {
  if (listening || typeof window === 'undefined' || window.parent === window) return;
  const origins = shellOrigins();
  if (origins.length === 0) return;
  listening = true;
  window.addEventListener('message', (event: MessageEvent) => {
    const link = linkFromParent(event, window.parent, origins);
    if (link !== undefined) deliver(link);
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
