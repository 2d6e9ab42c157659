/*
 * Shows one image slot in one of two states, chosen by whether the slot has a url. Without one,
 * the whole picture is a button that starts the upload, showing the waiting photo or a placeholder
 * under the progress layer. With one, it is a thumbnail that opens the video player or the image
 * viewer, plus a delete button that asks first.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@pkg/route_register';
import { goToImageLook } from '@/modules/image_look';
import { VIDEO_PLAY_PAGE } from '@/modules/video_play';
import { toAssetString } from '@/utils/asset_utils';
import { getSnapshot, getThumbnail, isMp4 } from '@/utils/video_utils';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { showCommonDialog } from '@/widget/common_dialog';
import { SvgIcon } from '@/widget/svg_icon';
import type { CheckImageData } from '../data/check_image_data';
import type { UpCheckController } from '../get/up_check_controller';
import styles from './check_views.module.css';

const PLAY_ICON = toAssetString('icon_play.svg');
const DELETE_ICON = toAssetString('icon_circle_cancel.svg');
const MUST_IMG = toAssetString('icon_self_up_check_must_img.svg');
const NOT_MUST_IMG = toAssetString('icon_self_up_check_not_must_img.svg');

/** The progress layer over a slot while its upload runs. */
const UploadingWidget = observer(function UploadingWidget({ slot }: { slot: CheckImageData }) {
  // Upload state and progress are read in this small observer, so a progress step redraws this
  // layer and not the picture below it.
  if (!slot.isUploading) return null;
  return (
    <div className={styles.uploading} data-testid="check-uploading">
      {`${slot.progress ?? 0}%`}
    </div>
  );
});

/** A photo still waiting for its upload, from the file kept in the slot (a video keeps the placeholder). */
function WaitingPhoto({ file }: { file: File }) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    // Without an image type no object URL is made, and src stays undefined on a first mount, so
    // nothing is drawn.
    if (!file.type.startsWith('image/')) return;
    const url = URL.createObjectURL(file);
    setSrc(url);
    // An object URL keeps its file's data reachable until it is revoked, so it is given back when
    // the file changes or the picture goes away.
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return src ? <img src={src} alt="" className={styles.placeholder} data-testid="check-waiting" /> : null;
}

export interface UpdateSingleCheckImgWidgetProps {
  controller: UpCheckController;
  slot: CheckImageData;
  /** the slot's index in its grid */
  index: number;
  must: boolean;
}

/** One slot's picture: the thumbnail (a video's first frame with the play mark) or the placeholder. */
export const UpdateSingleCheckImgWidget = observer(function UpdateSingleCheckImgWidget({
  controller,
  slot,
  index,
  must,
}: UpdateSingleCheckImgWidgetProps) {
  const url = slot.url;
  // An empty url counts like an absent one: the slot can still be tapped to upload.
  if (!url) {
    return (
      <button
        type="button"
        className={styles.picture}
        aria-label={slot.title}
        onClick={() => void controller.uploadFile(slot)}
      >
        {slot.waitingFile?.type.startsWith('image/') ? (
          <WaitingPhoto file={slot.waitingFile} />
        ) : (
          <SvgIcon src={must ? MUST_IMG : NOT_MUST_IMG} width={72} height={72} className={styles.placeholder} />
        )}
        <UploadingWidget slot={slot} />
      </button>
    );
  }
  const video = isMp4(url);
  const open = () => {
    // The title is part of the tag so that one url shown in two slots with different titles gives
    // two tags.
    const heroTag = `${url}${slot.title}`;
    if (video) void Nav.to(VIDEO_PLAY_PAGE, { arguments: url });
    else void goToImageLook(url, heroTag);
  };
  const askDelete = () =>
    showCommonDialog({
      title: '提示',
      message: `是否确认删除此${video ? '视频' : '图片'}？`,
      actionTitle: '删除',
      // Runs on the dialog's confirmation; the index must still be the slot's place in its own
      // section's list, not in the whole check.
      callback: () => controller.deleteImg(slot, index),
    });
  // The two buttons are siblings because HTML allows no button inside a button; a tap on delete
  // therefore doesn't also open the picture.
  return (
    <div className={styles.picture} data-testid="check-thumbnail" data-url={url}>
      <button type="button" className={styles.open} aria-label={`查看${slot.title}`} onClick={open}>
        <CacheImageWidget url={video ? getSnapshot(url) : getThumbnail(url)} width={Infinity} height={72} fit="cover" />
        {video ? (
          <span className={styles.play} data-testid="check-play">
            <SvgIcon src={PLAY_ICON} width={24} height={24} />
          </span>
        ) : null}
      </button>
      <button type="button" className={styles.delete} aria-label={`删除${slot.title}`} onClick={askDelete}>
        <SvgIcon src={DELETE_ICON} width={16} height={16} />
      </button>
    </div>
  );
});
