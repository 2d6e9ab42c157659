import { SpinLoading } from 'antd-mobile';
import { GestureImageView, type ImageFit } from './gesture_image_view';
import { CloseButton } from './slide_page';
import { fitScales, imageSlideEndsPage, viewerScaleLimits, type Size } from './viewer_math';
import styles from './viewer.module.css';

/** A tall picture opens filling the width from its top; a wide one opens fitted. */
export function viewerFit(screen: Size, picture: Size): ImageFit {
  const scales = fitScales(screen, picture);
  return {
    initialScale: scales.initialScale,
    doubleTapScales: scales.doubleTapScales,
    limits: viewerScaleLimits(scales.fillScale),
    topAligned: true,
  };
}

function Loading() {
  return (
    <div className={styles.loading}>
      <SpinLoading style={{ '--color': 'var(--app-primary)', '--size': '36px' }} />
    </div>
  );
}

function Failed() {
  return (
    <div role="img" aria-label="图片加载失败" className={styles.centered}>
      <svg width={64} height={64} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M3 5h18v14H3z" fill="none" stroke="#888" strokeWidth="1.5" />
        <path d="M3 16l5-5 4 4 3-3 6 6M4 4l16 16" fill="none" stroke="#888" strokeWidth="1.5" />
      </svg>
    </div>
  );
}

/** The full-screen viewer opened from a thumbnail: zoom, pan, and a tap, the button or a slide closes it. */
export function ValetImageScreen(p: { url: string; heroTag: string; close: () => void }) {
  return (
    <GestureImageView
      url={p.url}
      heroTag={p.heroTag}
      fit={viewerFit}
      onTap={p.close}
      slideRule={imageSlideEndsPage}
      onClose={p.close}
      fadeBackground
      loading={<Loading />}
      failed={<Failed />}
    >
      <CloseButton onClose={p.close} />
    </GestureImageView>
  );
}
