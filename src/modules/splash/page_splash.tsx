import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { ConfigImageShow } from '@/modules/common/configuration/config_image_show';
import { imgSplash } from '@/config';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { assetUrl } from '@/widget/style';
import { SplashController } from './get/controller';
import { removeBootSplash } from './view/boot_splash';

// not in React's attribute types; Chromium reports the paint time of the splash under this name
const ELEMENT_TIMING = { elementtiming: 'splash-title' };

const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** The built-in splash picture of the build's assets; the app's name while the picture is missing. */
function BuiltInSplash() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <span {...ELEMENT_TIMING} style={{ fontSize: 24, color: '#333333', fontWeight: 600 }}>
          Mirvale商家
        </span>
      </div>
    );
  }
  const src = imgSplash();
  return (
    <img {...ELEMENT_TIMING} src={assetUrl(src)} data-src={src} alt="" style={fill} onError={() => setFailed(true)} />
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
    <div data-testid="splash-page" style={{ height: '100%' }}>
      {/* the picture carries no text: the page's name for assistive technology */}
      <h1 style={VISUALLY_HIDDEN}>Mirvale商家</h1>
      <SplashPicture controller={controller} />
    </div>
  );
}
