import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { appTheme, colorToCss } from '@/theme/app_theme';
import { LogUtil } from '@/utils/log_util';
import { KitColors } from '../style';
import '../widget.css';

/** The underline of the selected tab: `width` high, primary on its left half fading to white. */
export interface ValetTabIndicator {
  borderSide: { color: number; width: number };
  insets: { left: number; right: number };
}

export function valetTabIndicatorCss(indicator: ValetTabIndicator, primary: number): Record<string, string> {
  const p = colorToCss(primary);
  return {
    '--active-line-height': `${indicator.borderSide.width}px`,
    '--active-line-border-radius': '0',
    '--active-line-color': `linear-gradient(to right, ${p} 0%, ${p} 50%, #ffffff 100%)`,
  };
}

const tabIndicator: ValetTabIndicator = {
  borderSide: { color: KitColors.white, width: 4 },
  insets: { left: 0, right: 0 },
};

export type TabMap = ReadonlyMap<string, string> | ReadonlyArray<readonly [string, string]>;

export interface CommonValetTabListPageProps {
  /** key → title, in tab order */
  tabs: TabMap;
  pageBuilder: (key: string) => ReactNode;
  initialIndex?: number;
}

/** Lists under a fixed row of tabs; the pages can be swiped, and a tab tap jumps straight to its page. */
export const CommonValetTabListPage = observer(function CommonValetTabListPage(p: CommonValetTabListPageProps) {
  // the order and the pages are fixed when the view is first built
  const [entries] = useState(() =>
    Array.from(p.tabs instanceof Map ? p.tabs.entries() : (p.tabs as [string, string][])),
  );
  const [index, setIndex] = useState(() => Math.min(Math.max(0, p.initialIndex ?? 0), Math.max(0, entries.length - 1)));
  const pagerRef = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const jumpTo = (i: number) => {
    const el = pagerRef.current;
    if (!el) return;
    const left = i * el.clientWidth;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'instant' });
    else el.scrollLeft = left;
  };

  // show the first page at once, without a swipe
  useEffect(() => {
    jumpTo(index);
    return () => {
      if (settle.current) clearTimeout(settle.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTab = (key: string) => {
    const i = entries.findIndex(([k]) => k === key);
    if (i < 0) return;
    LogUtil.d(`jumpToPage:${i}`);
    setIndex(i);
    jumpTo(i);
  };

  // a swipe that comes to rest on another page moves the tab bar there
  const onScroll = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const el = pagerRef.current;
      if (!el || el.clientWidth === 0) return;
      const i = Math.round(el.scrollLeft / el.clientWidth);
      if (i >= 0 && i < entries.length) setIndex(i);
    }, 80);
  };

  const activeKey = entries[index]?.[0];
  const tabStyle = {
    ...valetTabIndicatorCss(tabIndicator, appTheme.primaryColor),
    '--content-padding': '0',
    '--title-font-size': '14px',
    '--active-title-color': colorToCss(KitColors.text),
    backgroundColor: colorToCss(KitColors.white),
  } as CSSProperties;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ height: 0.5, backgroundColor: colorToCss(0x1a000000), flex: 'none' }} />
      <Tabs className="kit-tabs" activeKey={activeKey} onChange={onTab} stretch style={tabStyle}>
        {entries.map(([key, title]) => (
          <Tabs.Tab
            key={key}
            title={
              <span
                style={{
                  color: colorToCss(key === activeKey ? KitColors.text : KitColors.secondary),
                  fontWeight: key === activeKey ? 'bold' : 'normal',
                }}
              >
                {title}
              </span>
            }
          />
        ))}
      </Tabs>
      <div ref={pagerRef} className="kit-pager" onScroll={onScroll} data-testid="tab-pager">
        {entries.map(([key], i) => (
          <div key={key} className="kit-pager-page" aria-hidden={i !== index} data-page={key}>
            {p.pageBuilder(key)}
          </div>
        ))}
      </div>
    </div>
  );
});
