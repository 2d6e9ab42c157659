import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { canLaunchUrl, launchUrl } from '@/platform/launcher';
import { LogUtil } from '@/utils/log_util';
import {
  buildIdentityHeaders,
  decideNavigation,
  identityTargetOrigin,
  IDENTITY_MESSAGE_TYPE,
  type IdentityMessage,
  type WebIdentitySource,
} from '../web_identity';
import { framePolicy, type FramePolicy } from '../web_frame_policy';
import { appIdentitySource, appOwnOrigins } from '../web_identity_source';
import { errorText } from '@pkg/common/error_text';
import { urlWithoutQueryValues } from '@pkg/net_core';
import styles from './web_view_widget.module.css';

/** What the load callbacks get: the frame the content lives in. */
export class WebViewController {
  constructor(private readonly frame: () => HTMLIFrameElement | null) {}

  get iframe(): HTMLIFrameElement | null {
    return this.frame();
  }

  /** The address of the content, when the app may read it (its own origin); else the one it was given. */
  get currentUrl(): string | undefined {
    const f = this.frame();
    try {
      return f?.contentWindow?.location.href ?? f?.src;
    } catch {
      return f?.src;
    }
  }

  loadUrl(url: string): void {
    const f = this.frame();
    if (f) f.src = url;
  }
}

export type LoadCallback = (controller: WebViewController, url: string) => void;

export interface WebViewWidgetProps {
  url: string;
  /** An outside business page: it gets no identity. */
  toExternalBusiness: boolean;
  onLoadStart?: LoadCallback;
  onLoadStop?: LoadCallback;
  onLoadError?: (controller: WebViewController, url: string, code: number, message: string) => void;
  /** The app's identity and own hosts; tests give their own. */
  identitySource?: () => Promise<WebIdentitySource>;
  ownOrigins?: () => ReadonlySet<string>;
}

/** The bar shows nothing at the start and nothing once loading is complete. */
export function shownProgress(progress: number): number {
  return progress >= 1 ? 0 : progress;
}

// A frame reports no progress of its own: the bar creeps towards 90 % until the load event.
export function nextCreepingProgress(progress: number): number {
  return progress >= 0.9 ? progress : Math.min(0.9, progress + (0.9 - progress) * 0.15);
}

const CREEP_MS = 200;
const FIRST_PROGRESS = 0.1;

function absolute(url: string): string {
  if (url === '') return 'about:blank';
  try {
    return new URL(url, location.href).href;
  } catch {
    return 'about:blank';
  }
}

/** Hands an address of another scheme to the system; when nothing can open it the frame tries it itself. */
async function handOver(url: string, load: (url: string) => void): Promise<void> {
  if (await canLaunchUrl(url)) await launchUrl(url);
  else load(url);
}

// Full-screen video turns the screen; leaving full screen turns it back.
function useFullScreenOrientation(): void {
  useEffect(() => {
    const onChange = () => {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      if (!orientation?.lock) return;
      orientation.lock(document.fullscreenElement ? 'landscape' : 'portrait').catch(() => {});
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);
}

/** The in-app web view: the content in a frame with a thin progress bar over it. */
export const WebViewWidget = observer(function WebViewWidget(p: WebViewWidgetProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [controller] = useState(() => new WebViewController(() => frameRef.current));
  const [src, setSrc] = useState<{ address: string; policy: FramePolicy } | null>(null);
  const [progress, setProgress] = useState(0);
  const pending = useRef<{ first: boolean; target?: string; message?: IdentityMessage }>({ first: true });
  const creep = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const watched = useRef(new WeakSet<Document>());
  const props = useRef(p);
  props.current = p;
  useFullScreenOrientation();

  const stopCreeping = () => {
    if (creep.current !== undefined) clearInterval(creep.current);
    creep.current = undefined;
  };

  // the view is created: decide on the address, then load it, with the identity for the service's own pages
  useEffect(() => {
    let alive = true;
    const { url, toExternalBusiness } = props.current;
    const start = async () => {
      const decision = decideNavigation(url);
      if (decision === 'refuse') {
        LogUtil.d(`WebViewWidget refused url:${urlWithoutQueryValues(url)}`);
        return;
      }
      if (decision === 'launch' && (await canLaunchUrl(url))) {
        await launchUrl(url);
        return;
      }
      const address = absolute(url);
      const own = (props.current.ownOrigins ?? appOwnOrigins)();
      const target = identityTargetOrigin(address, toExternalBusiness, own);
      let message: IdentityMessage | undefined;
      if (target !== undefined) {
        const source = await (props.current.identitySource ?? appIdentitySource)();
        message = { type: IDENTITY_MESSAGE_TYPE, headers: buildIdentityHeaders(source) };
      }
      if (!alive) return;
      pending.current = { first: true, target, message };
      LogUtil.d(`WebViewWidget onLoadStart url:${urlWithoutQueryValues(address)}`);
      props.current.onLoadStart?.(controller, address);
      setProgress(FIRST_PROGRESS);
      creep.current = setInterval(() => setProgress(nextCreepingProgress), CREEP_MS);
      setSrc({ address, policy: framePolicy(address, toExternalBusiness, own, location.origin) });
    };
    start().catch((e: unknown) => {
      LogUtil.d(`WebViewWidget onLoadError url:${urlWithoutQueryValues(url)} code:-1 message:${errorText(e)}`);
      props.current.onLoadError?.(controller, url, -1, String(e));
    });
    return () => {
      alive = false;
      stopCreeping();
    };
  }, [controller]);

  // links of other schemes inside the service's own pages (the frames the app may look into)
  const watchLinks = (frame: HTMLIFrameElement) => {
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
    } catch {
      doc = null;
    }
    if (!doc || watched.current.has(doc)) return;
    watched.current.add(doc);
    doc.addEventListener(
      'click',
      (e) => {
        const anchor = (e.target as Element | null)?.closest?.('a[href]');
        const href = anchor?.getAttribute('href');
        if (!href) return;
        const decision = decideNavigation(href);
        if (decision === 'load') return;
        e.preventDefault();
        if (decision === 'refuse') {
          LogUtil.d(`WebViewWidget refused url:${urlWithoutQueryValues(href)}`);
          return;
        }
        void handOver(href, (url) => controller.loadUrl(url));
      },
      true,
    );
  };

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    stopCreeping();
    setProgress(1);
    const url = controller.currentUrl ?? '';
    LogUtil.d(`WebViewWidget onLoadStop url:${urlWithoutQueryValues(url)}`);
    props.current.onLoadStop?.(controller, url);
    const first = pending.current;
    if (first.first) {
      first.first = false;
      // addressed to the exact origin: a page that went elsewhere meanwhile receives nothing
      if (first.target !== undefined && first.message) frame.contentWindow?.postMessage(first.message, first.target);
    }
    watchLinks(frame);
  };

  const shown = shownProgress(progress);
  return (
    <div className={styles.frame}>
      <div
        role="progressbar"
        aria-label="网页加载进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
        className={styles.progress}
      >
        <div className={styles.progressFill} style={{ '--progress': shown * 100 } as CSSProperties} />
      </div>
      {src !== null ? (
        <iframe
          ref={frameRef}
          title="网页内容"
          src={src.address}
          sandbox={src.policy.sandbox}
          allow={src.policy.allow}
          allowFullScreen
          onLoad={onLoad}
          className={styles.content}
        />
      ) : null}
    </div>
  );
});
