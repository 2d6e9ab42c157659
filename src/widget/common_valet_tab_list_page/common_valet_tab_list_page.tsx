import { useEffect, useState, type ReactNode } from 'react';
import { FixTabBarView, PageController, TabController, useTabIndex } from '@pkg/common';
import { LogUtil } from '@/utils/log_util';
import { classNames } from '../style';
import styles from './common_valet_tab_list_page.module.css';

/** The underline of the selected tab: `width` high, primary on its left half fading to white. */
export interface ValetTabIndicator {
  borderSide: { color: string; width: number };
  insets: { left: number; right: number };
}

/** The indicator as the tab row's variables; the gradient takes the theme's primary colour. */
export function valetTabIndicatorCss(indicator: ValetTabIndicator): Record<string, string> {
  return {
    '--active-line-height': `${indicator.borderSide.width}px`,
    '--active-line-color': 'linear-gradient(to right, var(--app-primary) 0%, var(--app-primary) 50%, #ffffff 100%)',
  };
}

const tabIndicator: ValetTabIndicator = {
  borderSide: { color: '#ffffff', width: 4 },
  insets: { left: 0, right: 0 },
};

export type TabMap = ReadonlyMap<string, string> | ReadonlyArray<readonly [string, string]>;

export interface CommonValetTabListPageProps {
  /** key → title, in tab order */
  tabs: TabMap;
  pageBuilder: (key: string) => ReactNode;
  initialIndex?: number;
}

/**
 * Lists under a fixed row of tabs; the pages can be swiped, and a tab tap jumps straight to its page.
 * A page is built when it is first shown and kept off screen only when it keeps itself alive.
 */
export function CommonValetTabListPage(p: CommonValetTabListPageProps) {
  // the order, the pages and the controllers are fixed when the view is first built
  const [entries] = useState(() =>
    Array.from(p.tabs instanceof Map ? p.tabs.entries() : (p.tabs as [string, string][])),
  );
  const [controllers] = useState(() => {
    const initialIndex = Math.min(Math.max(0, p.initialIndex ?? 0), Math.max(0, entries.length - 1));
    return {
      tabs: new TabController({ length: entries.length, initialIndex }),
      pages: new PageController({ initialPage: initialIndex }),
    };
  });
  useEffect(
    () => () => {
      controllers.tabs.dispose();
      controllers.pages.dispose();
    },
    [controllers],
  );
  const index = useTabIndex(controllers.tabs);

  const onTab = (key: string) => {
    const i = entries.findIndex(([k]) => k === key);
    if (i < 0) return;
    LogUtil.d(`jumpToPage:${i}`);
    controllers.tabs.animateTo(i);
    controllers.pages.jumpToPage(i);
  };

  const activeKey = entries[index]?.[0];
  return (
    <div className={styles.page}>
      <div className={styles.hairline} />
      <div className={styles.tabs} role="tablist" style={valetTabIndicatorCss(tabIndicator)}>
        {entries.map(([key, title]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={key === activeKey}
            className={styles.tab}
            // every tab takes an equal share of the row
            style={{ flexGrow: 1, flexBasis: 0 }}
            onClick={() => onTab(key)}
          >
            <span className={classNames(styles.title, key === activeKey && styles.selected)}>{title}</span>
          </button>
        ))}
      </div>
      <div className={styles.pager} data-testid="tab-pager">
        <FixTabBarView tabController={controllers.tabs} pageController={controllers.pages}>
          {entries.map(([key]) => (
            <div key={key} className={styles.tabPage} data-page={key}>
              {p.pageBuilder(key)}
            </div>
          ))}
        </FixTabBarView>
      </div>
    </div>
  );
}
