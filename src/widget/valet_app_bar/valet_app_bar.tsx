/*
 * Draws the app's top bar on antd-mobile's NavBar, with that component's own back arrow switched
 * off and its left, centre and right slots filled from the props. One `onTapBack` serves two
 * routes: the click on the arrow and, through the WillPop around the text title, the system back
 * key on Android. A `titleWidget` replaces that whole title, WillPop included, so the bar then
 * sets no handler for the system key.
 */
import { Fragment, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { router } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { WillPop } from '../will_pop';
import styles from './valet_app_bar.module.css';

export type Brightness = 'light' | 'dark';

/**
 * Serves the arrow alone when no `onTapBack` is given; WillPop makes its own `router.back()`
 * fallback for the system key.
 */
function defaultBack(): void {
  router.back();
  LogUtil.d(`当前路由${router.currentRoute}`);
}

export interface ValetAppBarProps {
  actions?: ReactNode[];
  /** CSS colour; light bars are white and dark ones transparent without it */
  backgroundColor?: string;
  brightness?: Brightness;
  hasReturn?: boolean;
  /**
   * Wins over `hasReturn` unless undefined: `null` counts as given and leaves the left side empty,
   * without the arrow.
   */
  leading?: ReactNode;
  onTapBack?: () => void;
  title?: string;
  titleWidget?: ReactNode;
}

/** The one app bar of the app: light (white, dark text) or dark (transparent, white text). */
export function ValetAppBar(p: ValetAppBarProps) {
  const brightness = p.brightness ?? 'light';
  const title = p.titleWidget ?? (
    <WillPop
      onTapBack={p.onTapBack}
      child={
        <span className={styles.title} role="heading" aria-level={1}>
          {p.title ?? ''}
        </span>
      }
    />
  );
  // Stays null, for an empty left side, when `leading` is undefined and `hasReturn` is false.
  let leading: ReactNode = null;
  if (p.leading !== undefined) leading = p.leading;
  else if (p.hasReturn ?? true) leading = <BackArrow onTap={p.onTapBack ?? defaultBack} />;
  return (
    <div
      data-brightness={brightness}
      className={styles.bar}
      style={p.backgroundColor === undefined ? undefined : { backgroundColor: p.backgroundColor }}
    >
      <NavBar
        className={styles.nav}
        back={null}
        left={leading}
        right={
          p.actions?.length ? (
            <div className={styles.actions}>
              {p.actions.map((action, i) => (
                <Fragment key={i}>{action}</Fragment>
              ))}
            </div>
          ) : null
        }
      >
        <div className={styles.titleBox}>{title}</div>
      </NavBar>
    </div>
  );
}

function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <div role="button" aria-label="返回" onClick={onTap} className={styles.back}>
      {/* the iOS-style back chevron */}
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15.5 3.5 7 12l8.5 8.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}
