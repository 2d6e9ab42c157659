/*
 * Shows a list of photo addresses as a grid and opens the tapped one full screen. The grid and the
 * image viewer are linked by a tag made of address and position.
 */
import { goToImageLook } from '@/modules/image_look';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { SplitLine } from '@/widget/split_line';
import { SquaredUpImagesWidget } from '@/widget/squared_up_images_widget';
import styles from './store_order_detail_views.module.css';

/** The order's photos, three to a row; a tap opens one full screen. */
export function StoreOrderDetailWidget({ urls = [] }: { urls?: readonly string[] }) {
  // The empty default covers a caller that passes no `urls`; null would not be replaced.
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>订单详情</div>
      <SplitLine />
      <div className={styles.photos}>
        <SquaredUpImagesWidget
          items={urls}
          columns={3}
          spacing={3}
          runSpacing={3}
          itemBuilder={(index, url) => (
            <div className={styles.photo} data-hero-tag={`${url}_${index}`}>
              <CacheImageWidget url={url} height={100} />
            </div>
          )}
          onSelect={(items, index) => {
            const url = items[index];
            // The tag must be built exactly like `data-hero-tag` above. The index keeps a repeated
            // photo distinct: "a.png" at 0 and 2 gives "a.png_0" and "a.png_2".
            if (url) void goToImageLook(url, `${url}_${index}`);
          }}
        />
      </div>
    </div>
  );
}
