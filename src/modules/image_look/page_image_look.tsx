/*
 * Shows the picture whose address the route's controller holds, on a plain black page.
 * GestureImageView does the gesture work; this page gives it the zoom range and sends both a tap
 * and a closing slide to the router's back step.
 */
import { useEffect } from 'react';
import { SpinLoading } from 'antd-mobile';
import { router, usePageController } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { assetUrl } from '@/widget/style';
import { ImageLookController } from './get/controller';
import { GestureImageView, type ImageFit } from './view/gesture_image_view';
import { containSize, imageSlideEndsPage, type Size } from './view/viewer_math';
import styles from './view/viewer.module.css';

/** Fitted at the start; zoom between 0.2 and 1.5 times the picture's own size. */
export function lookPageFit(screen: Size, picture: Size): ImageFit {
  // Scale 1 means fitted, so limits on the picture's own size are divided by the fitting factor: a
  // 780 px wide picture fitted to 390 px has 0.5, giving 0.4 to 3.
  const fitted = containSize(screen, picture).width / picture.width;
  const min = 0.2 / fitted;
  const max = 1.5 / fitted;
  // When max is below 1, both double-tap scales are 1 and a double tap keeps the picture fitted.
  return { initialScale: 1, doubleTapScales: [1, Math.max(1, max)], limits: { min, max }, topAligned: false };
}

function Loading() {
  useEffect(() => LogUtil.d('图片加载中..'), []);
  return (
    <div className={styles.centered}>
      <SpinLoading color="white" style={{ '--size': '40px' }} />
    </div>
  );
}

/** "/image_look_page": a picture on black; a tap anywhere, or a slide down, leaves the page. */
export function ImageLookPage() {
  const controller = usePageController(ImageLookController);
  const leave = () => router.back();
  return (
    <div className={styles.page}>
      <GestureImageView
        url={controller.url}
        fit={lookPageFit}
        onTap={leave}
        slideRule={imageSlideEndsPage}
        onClose={leave}
        fadeBackground={false}
        loading={<Loading />}
        failed={
          <div className={styles.centered}>
            <img src={assetUrl('images/img_error.png')} alt="图片加载失败" />
          </div>
        }
      />
    </div>
  );
}
