import { PlumeDeepLink } from '@pkg/deep_link';
import { DeepLinkData } from '@/modules/common/data/deep_link_data';
import { LogUtil } from './log_util';
import { errorText } from '@pkg/common/error_text';

/** The app's own link scheme; compared in lower case, as schemes are case-insensitive. */
export const APP_LINK_SCHEME = 'vantordealer';

type Listener = (data: DeepLinkData) => void;

// a broadcast stream: a link published while nobody listens is lost
const listeners = new Set<Listener>();

/** Reads an app link's query parameters; undefined for another scheme or a text that is no URI. */
export function parseAppLink(text: string): DeepLinkData | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol.slice(0, -1).toLowerCase() !== APP_LINK_SCHEME) return undefined;
  // URLSearchParams decodes form encoding: percent escapes and "+" for a blank
  const query = url.searchParams;
  return new DeepLinkData({
    anchorType: query.get('anchorType') ?? undefined,
    anchorId: query.get('anchorId') ?? undefined,
    audType: query.get('audType') ?? undefined,
  });
}

export const DeepLinkUtils = {
  /** Takes the links the native side delivers; each is answered with "" once handled. */
  initListener(): void {
    PlumeDeepLink.registerDeepLinkListener(async (text) => {
      LogUtil.d(`收到消息:${text}`);
      if (text) {
        const data = parseAppLink(text);
        if (data) DeepLinkUtils.sendDeepLinkMessage(data);
      }
      return '';
    });
  },

  /** Listens to every published link; gives the remover. */
  addDeepLinkDataListener(fn: Listener): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },

  sendDeepLinkMessage(data: DeepLinkData): void {
    for (const fn of [...listeners]) {
      try {
        fn(data);
      } catch (e) {
        LogUtil.d(`deep link listener failed: ${errorText(e)}`);
      }
    }
  },
};
