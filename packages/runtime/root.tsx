import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useState,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import 'antd-mobile/es/global';
import { installHistoryTrap } from './history_trap';
import { overlays } from './overlays';
import { SpinLoading } from './spin_loading';
import { locator, type Ctor } from './locator';
import {
  closeEntry,
  liveEntries,
  markRendered,
  ownedController,
  owningPage,
  type RouteEntry,
  type StackEntry,
} from './router';


const EntryContext = createContext<StackEntry | null>(null);

/** The entry of the page the calling view belongs to (for a view inside an overlay: the page below it). */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(EntryContext);
  const page = entry && owningPage(entry);
  if (!page) throw new Error('useRouteEntry() must be called inside a page shown by RuntimeRoot');
  return page;
}

/**
 * The controller that the binding of the calling view's route entry registered under `type` (and `tag`):
 * each page has its own, even when the same route is on the stack twice. Inside an overlay: the overlay's
 * own binding's, else the page's below it; for a key no binding of theirs registered, the topmost.
 */
export function usePageController<T extends object>(type: Ctor<T>, tag?: string): T {
  const entry = useContext(EntryContext);
  // the registration of an entry never changes, so one look-up per mount is enough; outside any page
  // (a view drawn on its own) only a module-wide registration can be meant
  return useMemo(() => (entry ? ownedController(entry, type, tag) : locator.find(type, tag)), [entry, type, tag]);
}

/**
 * While the calling view is mounted, the system back key (browser back) on its page runs `handler`
 * instead of popping the page; of several, the latest registered runs. No effect inside an overlay.
 */
export function useBackHandler(handler: (() => void) | undefined): void {
  const entry = useContext(EntryContext);
  useEffect(() => {
    if (!entry || entry.kind !== 'page' || !handler) return;
    entry.backHandlers.push(handler);
    return () => {
      const i = entry.backHandlers.lastIndexOf(handler);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }, [entry, handler]);
}

const CSS = `
.rt-root{position:fixed;inset:0;overflow:hidden;isolation:isolate}
.rt-stack{position:absolute;inset:0}
.rt-page{position:absolute;inset:0;overflow:auto;background:#fff;transform:translateX(-30%);
  transition:transform 300ms cubic-bezier(.2,.8,.2,1),visibility 300ms}
.rt-page.rt-top{transform:none}
.rt-page.rt-enter{animation:rt-slide-in 300ms cubic-bezier(.2,.8,.2,1)}
.rt-overlay{position:absolute;inset:0}
.rt-barrier{position:absolute;inset:0;display:flex;flex-direction:column;background:rgba(0,0,0,.54);
  animation:rt-fade-in 200ms ease-out}
.rt-dialog .rt-barrier{justify-content:center}
.rt-bottom-sheet .rt-barrier{justify-content:flex-end}
.rt-sheet-body{max-height:90%;overflow:auto;animation:rt-slide-up 250ms ease-out}
.rt-loading{position:fixed;inset:0;z-index:999;display:flex;align-items:center;justify-content:center}
.rt-loading-box{min-width:88px;padding:20px 16px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;
  display:flex;flex-direction:column;align-items:center;gap:12px;font-size:14px}
@keyframes rt-slide-in{from{transform:translateX(100%)}to{transform:none}}
@keyframes rt-fade-in{from{opacity:0}}
@keyframes rt-slide-up{from{transform:translateY(100%)}}
@media (prefers-reduced-motion:reduce){.rt-page,.rt-barrier,.rt-sheet-body{animation:none;transition:none}}
`;

/** A tap: when and where. */
interface Tap {
  at: number;
  x: number;
  y: number;
}

// the click being handled now (until its task ends): an overlay opened by it knows its opening tap
let tapInHand: Tap | undefined;

function noteTap(ev: globalThis.MouseEvent): void {
  const tap = { at: ev.timeStamp, x: ev.clientX, y: ev.clientY };
  tapInHand = tap;
  setTimeout(() => {
    if (tapInHand === tap) tapInHand = undefined;
  }, 0);
}

// a second tap this soon and this near the one that opened an overlay is a double tap's second half
const DOUBLE_TAP_MS = 500;
const DOUBLE_TAP_SLOP_PX = 40;

function isSecondHalf(opener: Tap | undefined, ev: MouseEvent): boolean {
  if (!opener) return false;
  const near = Math.hypot(ev.clientX - opener.x, ev.clientY - opener.y) <= DOUBLE_TAP_SLOP_PX;
  return near && ev.timeStamp - opener.at < DOUBLE_TAP_MS;
}

interface LayerProps {
  entry: StackEntry;
  visible: boolean;
  zIndex: number;
}

const PageLayer = memo(function PageLayer({ entry, visible, zIndex }: LayerProps) {
  const Page = entry.page!;
  // the same element each time, so a visibility change does not redraw the page
  const content = useMemo(() => <Page />, [Page]);
  // runs after the page's own first effects: its binding's controllers are ready now
  useEffect(() => markRendered(entry), [entry]);
  const className = `rt-page${visible ? ' rt-top' : ''}${entry.animateIn ? ' rt-enter' : ''}`;
  return (
    <EntryContext.Provider value={entry}>
      <div
        className={className}
        style={{ zIndex, visibility: visible ? 'visible' : 'hidden' }}
        aria-hidden={!visible}
        inert={!visible}
        data-route={entry.name}
      >
        {content}
      </div>
    </EntryContext.Provider>
  );
});

const OverlayBody = observer(function OverlayBody({ entry }: { entry: StackEntry }) {
  return <>{entry.render!((result) => closeEntry(entry, result))}</>;
});

const OverlayLayer = memo(function OverlayLayer({ entry, visible, zIndex }: LayerProps) {
  useEffect(() => markRendered(entry), [entry]);
  // the tap that opened it, if a tap did: a double tap on a button opens its dialog and keeps it open
  const [opener] = useState(() => tapInHand);
  const onBarrierClick = (ev: MouseEvent) => {
    if (ev.target !== ev.currentTarget || !entry.overlay?.barrierDismissible) return;
    if (isSecondHalf(opener, ev)) return;
    closeEntry(entry, undefined);
  };
  const body = <OverlayBody entry={entry} />;
  const sheet = entry.kind === 'bottomSheet';
  const barrierColor = entry.overlay?.barrierColor;
  const barrierStyle = barrierColor ? { background: barrierColor, animation: 'none' } : undefined;
  return (
    <EntryContext.Provider value={entry}>
      <div
        className={`rt-overlay ${sheet ? 'rt-bottom-sheet' : 'rt-dialog'}`}
        style={{ zIndex, visibility: visible ? 'visible' : 'hidden' }}
        role="dialog"
        aria-modal={visible}
        aria-hidden={!visible}
        inert={!visible}
        data-route={entry.name || undefined}
      >
        <div className="rt-barrier" data-testid="overlay-barrier" onClick={onBarrierClick} style={barrierStyle}>
          {sheet ? <div className="rt-sheet-body">{body}</div> : body}
        </div>
      </div>
    </EntryContext.Provider>
  );
});

const LoadingLayer = observer(function LoadingLayer() {
  if (!overlays.isLoading) return null;
  const text = overlays.loadingText;
  return (
    <div className="rt-loading" role="alert" aria-busy="true" aria-label={text || '加载中'}>
      <div className="rt-loading-box">
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        {text ? <div>{text}</div> : null}
      </div>
    </div>
  );
});

const StackView = observer(function StackView() {
  const entries = liveEntries();
  let lastPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  return (
    <div className="rt-stack">
      {entries.map((entry, i) => {
        // the top page shows, and so do the overlays opened above it; everything below is hidden
        const props = { entry, visible: i >= lastPage, zIndex: i + 1 };
        return entry.kind === 'page' ? (
          <PageLayer key={entry.id} {...props} />
        ) : (
          <OverlayLayer key={entry.id} {...props} />
        );
      })}
    </div>
  );
});

/**
 * Draws the route stack (every live page mounted, only the top one shown), the overlays and the
 * loading overlay, and maps the browser's back button to `router.systemBack()`.
 * `wrap` wraps the whole stack once (pages and overlays), for providers and global listeners.
 */
export function RuntimeRoot(props: { wrap?: (page: ReactNode) => ReactNode }): ReactElement {
  useEffect(() => {
    const trap = installHistoryTrap();
    window.addEventListener('click', noteTap, true);
    return () => {
      trap.dispose();
      window.removeEventListener('click', noteTap, true);
      tapInHand = undefined;
    };
  }, []);
  const stackView = <StackView />;
  return (
    <div className="rt-root">
      <style>{CSS}</style>
      {props.wrap ? props.wrap(stackView) : stackView}
      <LoadingLayer />
    </div>
  );
}
