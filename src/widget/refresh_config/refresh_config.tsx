/*
 * Supplies what the header and footer of a refresh list show, as a look object passed down through
 * React context. A look turns a state into a node and also carries the heights and the completed
 * time, so a list that reads it through the hook needs no wording or drawing of its own. The app's
 * look serves both as the context default and as the provider's fallback.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { LoadingDialog } from '../loading_dialog';
import { classNames } from '../style';
import styles from './refresh_config.module.css';

/**
 * The same four words as `PullStatus` of the pull-to-refresh widget, so a value of one type fits
 * the other without a cast.
 */
export type RefreshHeaderState = 'pulling' | 'canRelease' | 'refreshing' | 'complete';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed' | 'canLoading';

export interface RefreshLook {
  headerHeight: number;
  footerHeight: number;
  /** how long the header keeps its completed look */
  completeDuration: number;
  header(state: RefreshHeaderState): ReactNode;
  footer(state: RefreshFooterState): ReactNode;
}

/** The drop pulled out of the list's top: primary, with the white circular arrows. */
function PullDrop({ stretched }: { stretched: boolean }) {
  return (
    <span data-testid="refresh-drop" className={classNames(styles.drop, stretched && styles.stretched)}>
      <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7"
          fill="none"
          stroke="#fff"
          strokeWidth="2.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

/**
 * The gap is drawn only between an icon and a text; the loading row has just an icon and gets
 * none.
 */
function FooterRow({ icon, text }: { icon?: ReactNode; text?: string }) {
  return (
    <div className={styles.footer}>
      {icon}
      {icon && text ? <span className={styles.iconGap} /> : null}
      {text ? <span>{text}</span> : null}
    </div>
  );
}

export const appRefreshLook: RefreshLook = {
  headerHeight: 60,
  footerHeight: 60,
  completeDuration: 600,
  header(state) {
    const box = (child: ReactNode) => <div className={styles.header}>{child}</div>;
    switch (state) {
      case 'refreshing':
        return box(<LoadingDialog width={24} height={24} strokeWidth={2} />);
      case 'complete':
        return box(<span className={styles.complete}>刷新完成</span>);
      default:
        // Covers `pulling` and `canRelease`, which share the drop; only the second stretches it.
        return box(<PullDrop stretched={state === 'canRelease'} />);
    }
  },
  footer(state) {
    switch (state) {
      case 'loading':
        return <FooterRow icon={<LoadingDialog width={24} height={24} strokeWidth={2} />} />;
      case 'noMore':
        return <FooterRow text="没有更多数据" />;
      case 'failed':
        return <FooterRow text="加载失败" />;
      case 'canLoading':
        return <FooterRow text="下拉可继续加载" />;
      default:
        // Stands for `idle`, the one state without a case; a state added to the type would show
        // this text too.
        return <FooterRow text="上拉加载更多" />;
    }
  },
};

/**
 * With this default the hook also works in a tree that has no `RefreshConfig`.
 */
const RefreshLookContext = createContext<RefreshLook>(appRefreshLook);

export function useRefreshLook(): RefreshLook {
  return useContext(RefreshLookContext);
}

/** Sets the look of every refresh list's header and footer; wraps the app's root view. */
export function RefreshConfig({ children, look }: { children: ReactNode; look?: RefreshLook }) {
  // Without `look` a nested provider goes back to the app's look, not to that of the provider
  // around it.
  return <RefreshLookContext.Provider value={look ?? appRefreshLook}>{children}</RefreshLookContext.Provider>;
}
