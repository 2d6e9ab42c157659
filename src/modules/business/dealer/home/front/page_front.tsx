/*
 * Lays out the dealer's front tab under an app bar that changes with scrolling. The bar reports
 * its opacity to the controller, which reduces it to `showTitle`; that one flag then drives the
 * colours, the logo, the brightness and the go-top button. The small bar parts are observers of
 * their own, each reading the controller it is handed. In the other direction, the page lends the
 * controller a scroller, so that `scrollTop` can move an element the controller does not hold.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { logoFront } from '@/config';
import { ConfigImageShow } from '@/modules/common/configuration/config_image_show';
import { showPlateScan } from '@/utils/scan_utils';
import { RoleToggleWidget } from '@/utils/role_switch_utils';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { UnReadMessageWidget } from '@/widget/message_icon';
import { ScrollAppBarWidget } from '@/widget/scroll_app_bar_widget';
import { SvgIcon } from '@/widget/svg_icon';
import { assetUrl } from '@/widget/style';
import { scanOperate } from '../key';
import { FrontController } from './get/front_controller';
import { FrontBanner } from './view/front_banner';
import { FrontOrderWidget } from './view/front_order_widget';
import { FrontSecond } from './view/front_second';
import { SnatchOrderPage } from './snatch_order';
import styles from './page_front.module.css';

/**
 * Black is for icons on the opaque white bar (`showTitle` true), white for icons over the banner.
 */
const BLACK = '#000000';
const WHITE = '#ffffff';

function DefaultLogo() {
  // `data-src` keeps the path as configured, next to the resolved address in `src`.
  const src = logoFront();
  return <img className={styles.logo} src={assetUrl(src)} data-src={src} alt="" data-testid="front-logo" />;
}

/** The role switch when a driver login is stored, else the logo (hidden while the bar is opaque). */
const FrontLeading = observer(function FrontLeading({ controller }: { controller: FrontController }) {
  // Tested before `showTitle`, so the role switch stays in place while the page is scrolled and
  // only changes colour, whereas the logo disappears.
  if (controller.hasDriverRole) {
    return (
      <span className={styles.leading}>
        <RoleToggleWidget color={controller.showTitle ? BLACK : WHITE} />
      </span>
    );
  }
  if (controller.showTitle) return null;
  switch (controller.imageShow) {
    // A configured logo that fails to load falls back to the built-in one; while it loads, the
    // place stays empty.
    case ConfigImageShow.showConfig:
      return (
        <span className={styles.leading} data-testid="front-logo">
          <CacheImageWidget
            url={controller.logoUrl ?? ''}
            width={56}
            height={28}
            fit="contain"
            placeholderBuilder={() => null}
            errorBuilder={() => <DefaultLogo />}
          />
        </span>
      );
    case ConfigImageShow.showDefault:
      return (
        <span className={styles.leading}>
          <DefaultLogo />
        </span>
      );
    // The controller picks one of the two cases above when `requestBannerTitleData` settles; with
    // any other value no logo is drawn.
    default:
      return null;
  }
});

const FrontTitle = observer(function FrontTitle({ controller }: { controller: FrontController }) {
  // The heading is rendered in both states; only the `dark` class tells them apart.
  return (
    <span
      role="heading"
      aria-level={1}
      className={controller.showTitle ? `${styles.title} ${styles.dark}` : styles.title}
      data-testid="front-title"
    >
      {controller.title}
    </span>
  );
});

const FrontActions = observer(function FrontActions({ controller }: { controller: FrontController }) {
  const color = controller.showTitle ? BLACK : WHITE;
  return (
    <span className={styles.actions}>
      <span
        role="button"
        aria-label="扫一扫"
        className={styles.scan}
        onClick={() => {
          // The scan's result arrives later through the callback; a result without recognised text
          // is passed on as an empty string.
          showPlateScan((result) => void scanOperate(result.recogResult ?? ''));
          // Runs on the tap itself and does not wait for the scan, so the badge is refreshed even
          // if nothing is scanned.
          controller.refreshFrontData();
        }}
      >
        <SvgIcon src="images/icon_scan.svg" width={24} height={24} color={color} />
      </span>
      <UnReadMessageWidget color={color} />
    </span>
  );
});

const GoTop = observer(function GoTop({ controller }: { controller: FrontController }) {
  if (!controller.showTitle) return null;
  return (
    <button type="button" className={styles.goTop} aria-label="回到顶部" onClick={() => controller.scrollTop()}>
      <img src={assetUrl('images/icon_front_go_top.svg')} width={28} height={28} alt="" />
    </button>
  );
});

/** Scrolls `element` to its top, linearly over `durationMs`. */
function scrollToTop(element: HTMLElement, durationMs: number): void {
  // The starting position is read once and each frame is computed from it, so rounding of
  // `scrollTop` does not add up. From 800 over 100 ms, the frame at 50 ms sets 400.
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 because the last frame usually comes late: at 116 ms the bare ratio would be
    // 1.16 and the target negative. The cap lands exactly on 0 and also ends the loop.
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from * (1 - t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The dealer home's front tab: banners, quick entries, the two large cards and the grab list below. */
export const FrontPage = observer(function FrontPage() {
  const controller = usePageController(FrontController);
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.attachScroller({
      scrollToTop: (ms) => {
        // The ref is read when the scroll is asked for, not when the scroller is attached, so an
        // element that is gone is skipped.
        if (scrollRef.current) scrollToTop(scrollRef.current, ms);
      },
    });
    // Detaches on unmount or when the controller changes; after that `scrollTop` does nothing
    // instead of reaching for a page no longer shown.
    return () => controller.attachScroller(undefined);
  }, [controller]);
  return (
    <div className={styles.page} data-testid="front-page" data-opaque={controller.showTitle}>
      <ScrollAppBarWidget
        backgroundColor={WHITE}
        brightness={controller.showTitle ? 'light' : 'dark'}
        onOpacityChanged={(opacity) => controller.onOpacityChanged(opacity)}
        leading={<FrontLeading controller={controller} />}
        titleWidget={<FrontTitle controller={controller} />}
        actions={[<FrontActions key="actions" controller={controller} />]}
        child={
          <div ref={scrollRef} className={styles.scroll} data-testid="front-scroll">
            <div className={styles.stack}>
              <FrontBanner controller={controller} />
              <div className={styles.over}>
                <FrontOrderWidget controller={controller} />
                <div className={styles.gap} />
                <FrontSecond controller={controller} />
                <div className={styles.gap} />
                <div className={styles.band} />
                <div className={styles.grabList}>
                  <SnatchOrderPage />
                </div>
              </div>
            </div>
          </div>
        }
      />
      <GoTop controller={controller} />
    </div>
  );
});
