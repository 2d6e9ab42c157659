/*
 * Draws the top of the app's pages: the app bar itself, page frames built around it, a strip for
 * the status bar alone and a bar that fades in with scrolling. The frames hand their props down to
 * `ValetAppBar`, which settles the colours, the left slot and the title. Its default title sits in
 * `WillPop`, so the Android back key and the back arrow run the same `onTapBack`. Colours travel
 * as numbers and become CSS strings only where a style is written.
 */
import {
  Fragment,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type UIEvent,
} from 'react';
import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { router, useBackHandler } from '@pkg/runtime';
import { appTheme, appThemeData, colorToCss } from '@/theme/app_theme';
import { LogUtil } from '@/utils/log_util';
import { KitColors, withOpacity } from './style';

export type Brightness = 'light' | 'dark';

/** The system back key reaches pages through the app on Android only. */
export function isAndroid(): boolean {
  // A build without the variable counts as Android, and so does any value other than "ios".
  return (import.meta.env.VITE_PLATFORM_OS ?? 'android') !== 'ios';
}

/** Keeps the latest callback behind one stable function, so a handler registered once stays current. */
function useLatest<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const ref = useRef(fn);
  // Without a dependency list this runs after every render, so the ref holds the callback of the
  // latest one.
  useEffect(() => {
    ref.current = fn;
  });
  // The empty list keeps the function's identity for the component's whole life; it looks up the
  // ref only when called.
  return useCallback((...args: A) => ref.current(...args), []);
}

/**
 * On Android, the system back key of the page runs `onTapBack` (or closes the top route) instead of
 * leaving the page by itself; elsewhere the child is shown as it is.
 */
export function WillPop({ child, onTapBack }: { child: ReactNode; onTapBack?: () => void }) {
  const handler = useLatest(() => {
    if (onTapBack) onTapBack();
    else router.back();
    // The route is read after the back action, so the log shows the route current at that point,
    // not necessarily the one that was left.
    LogUtil.d(`onWillPop${router.currentRoute}`);
  });
  // Hooks must be called in the same order on every render, so the platform decides the argument,
  // not whether the hook runs.
  useBackHandler(isAndroid() ? handler : undefined);
  return <>{child}</>;
}

function defaultBack(): void {
  router.back();
  LogUtil.d(`当前路由${router.currentRoute}`);
}

export interface ValetAppBarProps {
  actions?: ReactNode[];
  backgroundColor?: number;
  brightness?: Brightness;
  /**
   * True when left out; it matters only if `leading` is undefined.
   */
  hasReturn?: boolean;
  leading?: ReactNode;
  /**
   * Used by the back arrow and by the back key; without it both call `router.back`.
   */
  onTapBack?: () => void;
  title?: string;
  /**
   * Replaces the whole title including its `WillPop`, so the bar then registers no back key
   * handler and `onTapBack` serves the arrow alone.
   */
  titleWidget?: ReactNode;
}

/**
 * Height of the bar in pixels, and the side of the square tap area around the back arrow.
 */
const TOOLBAR_HEIGHT = 56;

/** The one app bar of the app: light (white, dark text) or dark (transparent, white text). */
export const ValetAppBar = observer(function ValetAppBar(p: ValetAppBarProps) {
  const brightness = p.brightness ?? 'light';
  const dark = brightness === 'dark';
  const fg = dark ? KitColors.white : KitColors.text;
  const background = p.backgroundColor ?? (dark ? KitColors.transparent : KitColors.white);
  // The back key handling hangs on the title, not on the arrow, so it is there even with
  // `hasReturn` false.
  const title = p.titleWidget ?? (
    <WillPop
      onTapBack={p.onTapBack}
      child={
        <span
          style={{
            fontWeight: 'bold',
            fontSize: appThemeData().appBarTheme.titleTextStyle.fontSize,
            color: colorToCss(fg),
          }}
          role="heading"
          aria-level={1}
        >
          {p.title ?? ''}
        </span>
      }
    />
  );
  let leading: ReactNode = null;
  // Tests for undefined, so a caller can pass null to leave the slot empty; null does not bring
  // the arrow back.
  if (p.leading !== undefined) leading = p.leading;
  else if (p.hasReturn ?? true) {
    leading = <BackArrow color={fg} onTap={p.onTapBack ?? defaultBack} />;
  }
  return (
    <div
      data-brightness={brightness}
      style={{
        backgroundColor: colorToCss(background),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        flex: 'none',
      }}
    >
      <NavBar
        back={null}
        left={leading}
        right={
          p.actions?.length ? (
            <div style={rightStyle}>
              {p.actions.map((action, i) => (
                <Fragment key={i}>{action}</Fragment>
              ))}
            </div>
          ) : null
        }
        style={
          {
            '--height': `${TOOLBAR_HEIGHT}px`,
            '--border-bottom': 'none',
            padding: 0,
          } as CSSProperties
        }
      >
        <div style={{ padding: '0 16px', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
      </NavBar>
    </div>
  );
});

/**
 * Stretches the actions over the full bar height so that they are centred vertically.
 */
const rightStyle = { display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: '100%' } as const;

function BackArrow({ color, onTap }: { color: number; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label="返回"
      onClick={onTap}
      style={{
        width: TOOLBAR_HEIGHT,
        height: TOOLBAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {/* the iOS-style back chevron */}
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15.5 3.5 7 12l8.5 8.5"
          fill="none"
          stroke={colorToCss(color)}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}

/** No visible bar: only the status-bar area, in the given colour. */
export function InvisibleAppBar({ brightness, backgroundColor }: { brightness: Brightness; backgroundColor?: number }) {
  // The height is 0 and the safe-area inset is added as padding, so on a screen without an inset
  // nothing is seen.
  return (
    <div
      data-brightness={brightness}
      style={{
        height: 0,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: colorToCss(backgroundColor ?? KitColors.transparent),
      }}
    />
  );
}

export interface AppBarScaffoldProps {
  hasReturn?: boolean;
  body: ReactNode;
  leading?: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: number;
  title?: string;
  actions?: ReactNode[];
  titleWidget?: ReactNode;
  onTapBack?: () => void;
  /** kept for callers; the browser resizes the page for the keyboard by itself */
  resizeToAvoidBottomInset?: boolean;
}

/** The plain page frame: a light app bar, the body, an optional bottom bar. */
export function AppBarScaffold(p: AppBarScaffoldProps) {
  // The body fills what the bars leave and scrolls by itself. Its `minHeight: 0` lets it shrink
  // below its content; without that, a long body would push the bottom bar out of the page.
  return (
    <div
      style={{
        ...pageStyle,
        backgroundColor: colorToCss(p.backgroundColor ?? appThemeData().scaffoldBackgroundColor),
      }}
    >
      <ValetAppBar
        hasReturn={p.hasReturn ?? true}
        title={p.title ?? ''}
        leading={p.leading}
        actions={p.actions}
        onTapBack={p.onTapBack}
        titleWidget={p.titleWidget}
        brightness="light"
      />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}>{p.body}</div>
      {p.bottomNavigationBar}
    </div>
  );
}

/**
 * Column layout shared by the page frames; the `flex: 1` of their bodies works only inside it.
 */
const pageStyle = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: '100%',
  boxSizing: 'border-box',
} as const;

/** A page with a header tinted in the primary colour behind a transparent light app bar. */
export const GradientAppBarScaffold = observer(function GradientAppBarScaffold(p: {
  body: ReactNode;
  title?: string;
  onTapBack?: () => void;
  resizeToAvoidBottomInset: boolean;
}) {
  // The gradient below lists this tint twice and then `fade`. Stops without positions are spread
  // evenly, so the 205 pixel header keeps the tint down to 102.5 pixels and fades out over the
  // rest.
  const primary = colorToCss(withOpacity(appTheme.primaryColor, 0.12));
  const page = appThemeData().scaffoldBackgroundColor;
  const fade = colorToCss(withOpacity(0xfff8f8fa, 0));
  // The header is positioned absolutely and the inner column comes after it with its own position,
  // so the column is painted on top. The 88 pixel box holds the 56 pixel bar at its bottom edge,
  // leaving 32 pixels above it when there is no inset.
  return (
    <div style={{ ...pageStyle, position: 'relative', backgroundColor: colorToCss(page) }}>
      <div
        data-testid="gradient-header"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 205,
          backgroundImage: `linear-gradient(to bottom, ${primary}, ${primary}, ${fade})`,
        }}
      />
      <div style={{ ...pageStyle, position: 'relative' }}>
        <div style={{ height: 88, flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <ValetAppBar
            backgroundColor={0x00ffffff}
            hasReturn
            title={p.title}
            brightness="light"
            onTapBack={p.onTapBack}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{p.body}</div>
      </div>
    </div>
  );
});

export interface ScrollAppBarWidgetProps {
  child: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  title?: string;
  backgroundColor?: number;
  brightness?: Brightness;
  titleWidget?: ReactNode;
  /**
   * Called for each vertical scroll event with a value from 0 to 1, even when the value has not
   * changed.
   */
  onOpacityChanged?: (opacity: number) => void;
}

/** An app bar over scrolling content that fades in over the first 100 pixels of vertical scroll. */
export const ScrollAppBarWidget = observer(function ScrollAppBarWidget(p: ScrollAppBarWidgetProps) {
  const [opacity, setOpacity] = useState(0);
  // The timer that ends the current scroll; null means that no scroll is under way.
  const scrolling = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Last offsets per scrolling element, as several elements inside the child may scroll. The weak
  // map does not keep removed elements alive.
  const lastOffsets = useRef(new WeakMap<EventTarget, { top: number; left: number }>());
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more on the
    // same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (scrolling.current) clearTimeout(scrolling.current);
    };
  }, []);

  const onScroll = (e: UIEvent) => {
    // scroll events do not bubble on the web: reading them while they go down leaves the child's own listeners alone
    const el = e.target as HTMLElement;
    // Every event restarts the timer, so the end is logged after 150 ms without scrolling; the
    // start is logged only when no timer was pending.
    if (scrolling.current) clearTimeout(scrolling.current);
    else LogUtil.d('滚动开始');
    scrolling.current = setTimeout(() => {
      scrolling.current = null;
      LogUtil.d('滚动结束....');
    }, 150);
    const pixels = el.scrollTop;
    // An element seen for the first time is compared with the origin.
    const before = lastOffsets.current.get(el) ?? { top: 0, left: 0 };
    // Stored before the early return below, or a sideways scroll would leave old offsets behind
    // for the next comparison.
    lastOffsets.current.set(el, { top: pixels, left: el.scrollLeft });
    // a sideways scroll (a carousel, a tab pager) changes nothing
    if (pixels === before.top && el.scrollLeft !== before.left) return;
    // 50 pixels give 0.5 and 250 give 1; a negative offset from an elastic overscroll gives 0.
    const next = Math.min(1, Math.max(0, pixels / 100));
    // Serves the log only.
    const atEdge = pixels <= 0 || pixels >= el.scrollHeight - el.clientHeight;
    LogUtil.d(`滚动更新,atEdge : ${atEdge},currentPixel : ${pixels}`);
    if (!mounted.current) return;
    setOpacity(next);
    p.onOpacityChanged?.(next);
  };

  const background = withOpacity(p.backgroundColor ?? appTheme.primaryColor, opacity);
  // The bar lies over the child, which starts at the very top and shows through while the opacity
  // is low. The 56.5 pixels are the 56 of the toolbar plus the half-pixel line, whose black
  // reaches 10 % at full opacity and 5 % after 50 pixels.
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ height: '100%' }} onScrollCapture={onScroll}>
        {p.child}
      </div>
      <div
        data-testid="scroll-app-bar"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: `calc(env(safe-area-inset-top, 0px) + 56.5px)`,
        }}
      >
        <ValetAppBar
          title={p.title}
          leading={p.leading}
          actions={p.actions}
          brightness={p.brightness}
          titleWidget={p.titleWidget}
          hasReturn={false}
          backgroundColor={background}
        />
        <div
          data-testid="scroll-app-bar-line"
          style={{ height: 0.5, backgroundColor: colorToCss(withOpacity(KitColors.black, 0.1 * opacity)) }}
        />
      </div>
    </div>
  );
});
