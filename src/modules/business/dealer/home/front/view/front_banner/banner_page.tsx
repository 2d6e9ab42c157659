import { goToWeb } from '@/modules/common/go_to_web';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { assetUrl } from '@/widget/style';
import type { BannerData } from '../../data/banner_data';
import styles from './front_banner.module.css';

/** The time each banner stays before the next one comes. */
export const BANNER_INTERVAL_MS = 3000;

/** One banner: its picture, which opens the banner's page when it has a link. */
export function BannerPage({ banner, title }: { banner: BannerData; title: string }) {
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
