import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { goToWeb } from '@/modules/common/go_to_web';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { assetUrl } from '@/widget/style';
import type { BannerData } from '../../data/banner_data';
import type { FrontController } from '../../get/front_controller';
import styles from './front_banner.module.css';

/** The time each banner stays before the next one comes. */
export const BANNER_INTERVAL_MS = 3000;

function BannerPage({ banner, title }: { banner: BannerData; title: string }) {
  const link = banner.link;
  const picture = banner.isLocal ? (
    <img className={styles.picture} src={assetUrl(banner.imageUrl ?? '')} data-src={banner.imageUrl} alt="" />
  ) : (
    <CacheImageWidget url={banner.imageUrl ?? ''} width={Infinity} height={Infinity} fit="cover" />
  );
  if (!link) return <div className={styles.page}>{picture}</div>;
  return (
    <div className={styles.page} role="link" aria-label="查看活动" onClick={() => void goToWeb(title, link)}>
      {picture}
    </div>
  );
}

/** The front page's banner carousel: looping, advancing every 3 s while its autoplay is on. */
export const FrontBanner = observer(function FrontBanner({ controller }: { controller: FrontController }) {
  const banners = controller.bannerList;
  // a new list builds a new carousel
  const key = banners.map((b) => `${b.isLocal ? 'l' : 'n'}:${b.imageUrl ?? ''}|${b.link ?? ''}`).join(',');
  if (banners.length === 0) return <div className={styles.banner} />;
  return (
    <div className={styles.banner} data-testid="front-banner" data-autoplay={controller.bannerAutoplay}>
      <Swiper
        key={key}
        className={styles.swiper}
        loop={banners.length > 1}
        autoplay={controller.bannerAutoplay && banners.length > 1}
        autoplayInterval={BANNER_INTERVAL_MS}
        indicator={() => null}
        onIndexChange={(i) => controller.setBannerIndex(i)}
      >
        {banners.map((banner, i) => (
          <Swiper.Item key={i} className={styles.item} data-banner={i}>
            <BannerPage banner={banner} title={controller.title} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
