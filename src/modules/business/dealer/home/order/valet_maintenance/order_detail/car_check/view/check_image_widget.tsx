/*
 * Shows a check's pictures and videos as cards and opens the tapped one. A titled card holds a
 * grid, and the grid builds one button per item; the pick-up sheet has a card of its own with a
 * single larger photo. Small versions are loaded for display, while the viewer and the player get
 * the full address.
 */
import { Nav } from '@pkg/route_register';
import { goToImageLook } from '@/modules/image_look';
import { VIDEO_PLAY_PAGE } from '@/modules/video_play';
import { toAssetString } from '@/utils/asset_utils';
import { getSnapshot, getThumbnail, isMp4 } from '@/utils/video_utils';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { SquaredUpImagesWidget, type ImageEntity } from '@/widget/squared_up_images_widget';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './car_check_views.module.css';

const PLAY_ICON = toAssetString('icon_play.svg');

/** "接车单照片": the pick-up sheet's photo, opened in the picture viewer. */
export function PickUpImg({ url }: { url?: string }) {
  // The url is optional, but the thumbnail and the viewer are both given a text, so a missing one
  // becomes "".
  const address = url ?? '';
  return (
    <section className={styles.card}>
      <span className={styles.cardTitle}>接车单照片</span>
      <button
        type="button"
        className={styles.pickUp}
        aria-label="查看接车单照片"
        data-testid="pick-up-img"
        onClick={() => void goToImageLook(address, `${address} PickUpImg`)}
      >
        <CacheImageWidget url={getThumbnail(address)} width={240} height={140} fit="cover" />
      </button>
    </section>
  );
}

/** One picture or video of a grid: a video shows its first frame under the play icon and opens the player. */
function CheckImageCell({ item }: { item: ImageEntity }) {
  // The address alone decides between video and picture; the item carries no type. This one value
  // sets the tap target, the label, the test id, the preview and the play icon, so they cannot
  // disagree.
  const video = isMp4(item.url);
  const open = () => {
    // The player takes the bare address as its route argument, while the picture viewer also gets
    // a second text made of address and title.
    if (video) void Nav.to(VIDEO_PLAY_PAGE, { arguments: item.url });
    else void goToImageLook(item.url, `${item.url}${item.title}`);
  };
  // The title appears only in the label for assistive technology, after 播放 for a video or 查看 for a
  // picture.
  return (
    <button
      type="button"
      className={styles.cellButton}
      aria-label={`${video ? '播放' : '查看'}${item.title}`}
      data-testid={video ? 'check-video' : 'check-photo'}
      data-url={item.url}
      onClick={open}
    >
      <CacheImageWidget
        url={video ? getSnapshot(item.url) : getThumbnail(item.url)}
        width={Infinity}
        height={72}
        fit="cover"
      />
      {video ? (
        <span className={styles.play}>
          <SvgIcon src={PLAY_ICON} width={24} height={24} />
        </span>
      ) : null}
    </button>
  );
}

/** The pictures in rows of three; the titles are not shown. */
export function MultiImageWidget({ items }: { items?: readonly ImageEntity[] }) {
  // Missing items give an empty grid.
  return (
    <SquaredUpImagesWidget
      items={items ?? []}
      columns={3}
      spacing={8}
      runSpacing={8}
      itemBuilder={(_index, item) => <CheckImageCell item={item} />}
    />
  );
}

/** A titled card of pictures and videos. */
export function CheckImageWidget({ title, items }: { title: string; items: readonly ImageEntity[] }) {
  return (
    <section className={styles.card} aria-label={title}>
      <span className={styles.cardTitle}>{title}</span>
      <div className={styles.cardBody}>
        <MultiImageWidget items={items} />
      </div>
    </section>
  );
}
