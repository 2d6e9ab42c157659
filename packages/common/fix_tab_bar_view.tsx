import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { PageController, PageViewport } from './page_controller';
import type { TabController } from './tab_controller';
import styles from './fix_tab_bar_view.module.css';

export interface FixTabBarViewProps {
  /** The tab bar's controller; its length equals the number of pages. */
  tabController: TabController;
  pageController: PageController;
  /** The pages, in tab order. */
  children: ReactNode[];
  /** false: the pages move only through `pageController`, never by a swipe (a home's tab stack) */
  swipeable?: boolean;
}

const KeepAliveContext = createContext<((keep: boolean) => void) | null>(null);

/**
 * Lets a page of a page view keep its state while it is off screen; without it an off-screen page is unmounted.
 * Outside a page view it does nothing.
 */
export function useKeepAlive(keepAlive: boolean): void {
  const register = useContext(KeepAliveContext);
  useEffect(() => {
    if (!register || !keepAlive) return;
    register(true);
    return () => register(false);
  }, [register, keepAlive]);
}

function PageSlot({ onScreen, children }: { onScreen: boolean; children: ReactNode }) {
  const [keptAlive, setKeptAlive] = useState(false);
  const mounted = onScreen || keptAlive;
  return (
    <div data-page-slot="" data-mounted={mounted} className={styles.slot}>
      {mounted ? <KeepAliveContext.Provider value={setKeptAlive}>{children}</KeepAliveContext.Provider> : null}
    </div>
  );
}

/**
 * The pages under a tab bar. A swipe moves the tab bar along; the pages themselves move only through
 * `pageController`, so a tab tap can jump straight to a far page without showing the ones between.
 */
export function FixTabBarView({ tabController, pageController, children, swipeable = true }: FixTabBarViewProps) {
  const elementRef = useRef<HTMLDivElement>(null);
  // Page changes go to the tab controller of the newest props.
  const tabRef = useRef(tabController);
  useLayoutEffect(() => {
    tabRef.current = tabController;
  }, [tabController]);
  const lastReported = useRef(Math.round(pageController.page));

  // Redraw only when the pair of pages on screen changes, not on every scrolled pixel.
  const onScreen = useSyncExternalStore(
    (onChange) => {
      const listening = pageController.addListener(onChange);
      return () => listening.dispose();
    },
    () => `${Math.floor(pageController.page)}:${Math.ceil(pageController.page)}`,
  );
  const [first, last] = onScreen.split(':').map(Number);

  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!element) return;
    const viewport: PageViewport = { element, pageWidth: () => element.clientWidth };
    pageController.attach(viewport);
    lastReported.current = Math.round(pageController.page);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => pageController.realign());
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      pageController.detach(viewport);
    };
  }, [pageController]);

  const onScroll = useMemo(
    () => () => {
      const element = elementRef.current;
      if (!element || element.clientWidth <= 0) return;
      const page = element.scrollLeft / element.clientWidth;
      pageController.setPosition(page);
      // The page under the middle of the view: a swipe reports the next page once it passes half the width.
      const current = Math.round(page);
      if (current === lastReported.current) return;
      lastReported.current = current;
      const tabs = tabRef.current;
      if (current >= 0 && current < tabs.length) tabs.animateTo(current);
    },
    [pageController],
  );

  return (
    <div
      ref={elementRef}
      data-testid="fix-tab-bar-view"
      onScroll={onScroll}
      className={swipeable ? styles.view : `${styles.view} ${styles.fixed}`}
    >
      {children.map((child, i) => (
        // Only the pages the view shows are mounted, as a page view builds no page off screen.
        <PageSlot key={i} onScreen={i === first || i === last}>
          {child}
        </PageSlot>
      ))}
    </div>
  );
}
