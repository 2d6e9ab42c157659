/*
 * Draws the photo grid and turns taps into controller calls. `getImgInfos` puts the photos first
 * and the add tile last, so a photo's grid index is also its index in `imgInfos`, which `delete`
 * relies on. Tapping the add tile asks for camera or album and starts `uploadPicture`, which
 * updates the same info object that the photo's tile draws.
 */
import { observer } from 'mobx-react-lite';
import { goToImageLook } from '@/modules/image_look';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { showChoseCameraAlbumDialog } from '@/widget/chose_camera_album_dialog';
import { SquaredUpImagesWidget } from '@/widget/squared_up_images_widget';
import { SvgIcon } from '@/widget/svg_icon';
import type { WorkOrderImgInfo } from '../data/work_order_img_info';
import { SOURCE_CAMERA, type CreateStoreOrderController } from '../get/create_store_order_controller';
import { UploadEmptySeatWidget } from './upload_empty_seat_widget';
import styles from './work_order_views.module.css';

// the chooser answers 1 for "拍照" and 0 for "相册"; the upload takes 0 for the camera
const sourceOfChoice = (choice: number) => (choice === 1 ? SOURCE_CAMERA : 1);

/**
 * During the upload the tile shows a percentage and has neither the button role nor the delete
 * button, so a photo can't be removed by hand until its upload ends.
 */
const PhotoTile = observer(function PhotoTile({
  info,
  index,
  onDelete,
}: {
  info: WorkOrderImgInfo;
  index: number;
  onDelete: () => void;
}) {
  const url = info.url ?? '';
  return (
    <div
      className={styles.photo}
      data-testid="work-order-photo"
      data-uploading={info.uploading || undefined}
      role={info.uploading ? undefined : 'button'}
      aria-label={info.uploading ? undefined : `查看工单图片${index + 1}`}
    >
      <div className={styles.picture} data-hero-tag={`${url}_${index}`}>
        <CacheImageWidget url={url} height={100} fit="fill" />
      </div>
      {info.uploading ? (
        <div className={styles.cover} data-testid="work-order-progress">
          {info.progress ?? 0}%
        </div>
      ) : (
        <button
          type="button"
          className={styles.delete}
          aria-label={`删除工单图片${index + 1}`}
          onClick={(e) => {
            // Keeps the click from bubbling to the elements around the button, so deleting a photo
            // does not also count as a tap on its tile.
            e.stopPropagation();
            onDelete();
          }}
        >
          <SvgIcon src="images/icon_black_cancel.svg" width={16} height={16} />
        </button>
      )}
    </div>
  );
});

/** The work-order photo grid: three columns of photos and, while there is room, the add tile. */
export const WorkOrderWidget = observer(function WorkOrderWidget({
  controller,
}: {
  controller: CreateStoreOrderController;
}) {
  // Counts the photos without the add tile: with three photos the grid has four items and the add
  // tile reads "(3/9)"; with nine it is gone.
  const count = controller.imgInfos.length;
  return (
    <SquaredUpImagesWidget
      items={controller.getImgInfos()}
      columns={3}
      spacing={3}
      runSpacing={3}
      itemBuilder={(index, info) =>
        info.isAddTile ? (
          <UploadEmptySeatWidget count={count} />
        ) : (
          <PhotoTile info={info} index={index} onDelete={() => controller.delete(index)} />
        )
      }
      onSelect={(items, index) => {
        const info = items[index];
        if (!info) return;
        if (info.isAddTile) {
          showChoseCameraAlbumDialog((choice) => void controller.uploadPicture(sourceOfChoice(choice), index));
        } else if (!info.uploading && info.url) {
          // a photo still uploading has no picture to show yet
          void goToImageLook(info.url, `${info.url}_${index}`);
        }
      }}
    />
  );
});
