import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import type { FrontController } from '../../get/front_controller';
import { BANNER_INTERVAL_MS, BannerPage } from './banner_page';
import styles from './front_banner.module.css';

export { BANNER_INTERVAL_MS } from './banner_page';

const BannerCarousel = lazy(() => import('./banner_carousel'));

/** The front page's banner carousel: looping, advancing every 3 s while its autoplay is on. */
export const FrontBanner = observer(function FrontBanner({ controller }: { controller: FrontController }) {
  const banners = controller.bannerList;
  // a new list builds a new carousel
  const key = banners.map((b) => `${b.isLocal ? 'l' : 'n'}:${b.imageUrl ?? ''}|${b.link ?? ''}`).join(',');
  if (banners.length === 0) return <div className={styles.banner} />;
  return (
    <div className={styles.banner} data-testid="front-banner" data-autoplay={controller.bannerAutoplay}>
      {/* until the carousel's code is in, the first banner stands where the carousel starts */}
      <Suspense fallback={<BannerPage banner={banners[0]!} title={controller.title} />}>
        <BannerCarousel
          key={key}
          count={banners.length}
          autoplay={controller.bannerAutoplay}
          intervalMs={BANNER_INTERVAL_MS}
          className={styles.swiper}
          itemClassName={styles.item}
          renderItem={(i) => <BannerPage banner={banners[i]!} title={controller.title} />}
          onIndexChange={(i) => controller.setBannerIndex(i)}
        />
      </Suspense>
    </div>
  );
});
