import { showCommonBottomSheet } from '../common_bottom_dialog';
import styles from './chose_camera_album_dialog.module.css';

/** The "拍照" / "相册" choice; the callback gets 1 for the camera and 0 for the album, after the sheet closed. */
export function showChoseCameraAlbumDialog(callback: (choice: number) => void): void {
  void showCommonBottomSheet<number>(
    (close) => (
      <div className={styles.card}>
        <div
          role="button"
          className={styles.choice}
          onClick={() => {
            close();
            callback(1);
          }}
        >
          拍照
        </div>
        <div className={styles.divider} />
        <div
          role="button"
          className={styles.choice}
          onClick={() => {
            close();
            callback(0);
          }}
        >
          相册
        </div>
      </div>
    ),
    { showCancelBtn: false, showConfirmBtn: false },
  );
}
