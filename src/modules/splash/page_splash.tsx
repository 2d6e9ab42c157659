import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { ConfigImageShow } from '@/modules/common/configuration/config_image_show';
import { imgSplash } from '@/config';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { assetUrl } from '@/widget/style';
import { SplashController } from './get/controller';
import { removeBootSplash } from './view/boot_splash';
import styles from './page_splash.module.css';

// not in React's attribute types; Chromium reports the paint time of the splash under this name
const ELEMENT_TIMING = { elementtiming: 'splash-title' };

/** The built-in splash picture of the build's assets; the app's name while the picture is missing. */
function BuiltInSplash() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className={styles.nameBox}>
        <span {...ELEMENT_TIMING} className={styles.name}>
          Mirvale商家
        </span>
      </div>
    );
  }
  const src = imgSplash();
  return (
    <img
      {...ELEMENT_TIMING}
      src={assetUrl(src)}
      data-src={src}
      alt=""
      className={styles.picture}
      onError={() => setFailed(true)}
    />
  );
}

const SplashPicture = observer(function SplashPicture({ controller }: { controller: SplashController }) {
  switch (controller.imageShow) {
    case ConfigImageShow.showConfig:
      return (
        <CacheImageWidget
          url={controller.splashUrl ?? ''}
          width={Infinity}
          height={Infinity}
          fit="cover"
          placeholderBuilder={() => null}
          errorBuilder={() => <BuiltInSplash />}
        />
      );
    case ConfigImageShow.showDefault:
      return <BuiltInSplash />;
    default:
      return null;
  }
});

/**
 * "/splash_page": the start-up picture while the start-up sequence runs. It draws over the first frame of
 * index.html (same white, same picture, same place) with no background of its own, so that frame shows
 * until a picture is chosen and while it loads; the first frame goes with the page.
 */
export function SplashPage() {
  const controller = usePageController(SplashController);
  useEffect(() => removeBootSplash, []);
  return (
    <div data-testid="splash-page" className={styles.page}>
      {/* the picture carries no text: the page's name for assistive technology */}
      <h1 className={styles.visuallyHidden}>Mirvale商家</h1>
      <SplashPicture controller={controller} />
    </div>
  );
}
