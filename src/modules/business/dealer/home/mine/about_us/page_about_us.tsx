/*
 * Draws the about page from one AboutUsController: its imageShow picks the logo, and its name and
 * version are shown as empty text while null. The version check stays out of this chunk: a tap on
 * the menu row goes through withCode, which gets the lazily loaded module and then runs its
 * checkVersion.
 */
import { observer } from 'mobx-react-lite';
import { lazyLoad, usePageController } from '@pkg/runtime';
import { ConfigImageShow } from '@/modules/common/configuration/config_image_show';
import { imgAboutLogo } from '@/config';
import { withCode } from '@/utils/lazy_code';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { LineMenu } from '@/widget/line_menu';
import { KitColors } from '@/widget/style';
import { AboutUsController } from './get/controller';
import styles from './page_about_us.module.css';

// the check and its dialog come with the first tap on "版本更新"
const versionCheck = lazyLoad(() => import('@/utils/version_upgrade_utils'));

/**
 * Serves two cases, the showDefault state and a configured image that fails to load, so both draw
 * the same 61 by 61 picture.
 */
function DefaultLogo() {
  return <img className={styles.logo} src={imgAboutLogo()} width={61} height={61} alt="" data-testid="about-logo" />;
}

const Logo = observer(function Logo({ controller }: { controller: AboutUsController }) {
  switch (controller.imageShow) {
    case ConfigImageShow.showDefault:
      return <DefaultLogo />;
    case ConfigImageShow.showConfig:
      return (
        <span className={styles.logo} data-testid="about-logo" data-src={controller.logoUrl}>
          <CacheImageWidget
            url={controller.logoUrl ?? ''}
            width={61}
            height={61}
            errorBuilder={() => <DefaultLogo />}
          />
        </span>
      );
    // While imageShow is neither of the two states above, an empty span with the logo class is
    // drawn, so the default logo does not appear before a configured one.
    default:
      return <span className={styles.logo} />;
  }
});

/** "/about_us_page": the app's logo, name and version, and "版本更新". */
export const AboutUsPage = observer(function AboutUsPage() {
  const controller = usePageController(AboutUsController);
  return (
    <AppBarScaffold
      backgroundColor={KitColors.white}
      body={
        <div className={styles.body}>
          <Logo controller={controller} />
          <div className={styles.name}>{controller.appName ?? ''}</div>
          <div className={styles.version}>{`版本${controller.version ?? ''}`}</div>
          <div className={styles.update}>
            <LineMenu
              title="版本更新"
              titleStyle={styles.updateTitle}
              onTap={() => void withCode(versionCheck, ({ checkVersion }) => checkVersion())}
            />
          </div>
        </div>
      }
    />
  );
});
