import { observer } from 'mobx-react-lite';
import { lazyComponent } from '@pkg/runtime';
import type { FrontController } from '../../get/front_controller';
import { BANNER_INTERVAL_MS, BannerPage } from './banner_page';
import styles from './front_banner.module.css';

export { BANNER_INTERVAL_MS } from './banner_page';

// until the carousel's code is in, and when it could not be fetched (offline), the first banner stands where
// the carousel starts; the network back fetches it again
const BannerCarousel = lazyComponent(() => import('./banner_carousel').then((m) => m.default), {
  placeholder: (p) => p.renderItem(0),
  failed: (p) => p.renderItem(0),
});

/** The front page's banner carousel: looping, advancing every 3 s while its autoplay is on. */
export const FrontBanner = observer(function FrontBanner({ controller }: { controller: FrontController }) {
  const banners = controller.bannerList;
  // a new list builds a new carousel
  const key = banners.map((b) => `${b.isLocal ? 'l' : 'n'}:${b.imageUrl ?? ''}|${b.link ?? ''}`).join(',');
  if (banners.length === 0) return <div className={styles.banner} />;
  return (
    <div className={styles.banner} data-testid="front-banner" data-autoplay={controller.bannerAutoplay}>
      <BannerCarousel
        key={key}
        count={banners.length}
        autoplay={controller.bannerAutoplay}
        intervalMs={BANNER_INTERVAL_MS}
        className={styles.carousel}
        itemClassName={styles.item}
        renderItem={(i) => <BannerPage banner={banners[i]!} title={controller.title} />}
        onIndexChange={(i) => controller.setBannerIndex(i)}
      />
    </div>
  );
});
