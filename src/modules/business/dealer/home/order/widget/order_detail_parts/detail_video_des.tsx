import { Nav } from '@pkg/route_register';
import { VIDEO_PLAY_PAGE } from '@/modules/video_play';
import { getSnapshot } from '@/utils/video_utils';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './order_detail_parts.module.css';

/** "视频描述:" with one snapshot per video; a tap plays it. */
export function DetailVideoDes({ videoList }: { videoList: readonly string[] }) {
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>视频描述:</span>
      <span className={styles.videos}>
        {videoList.map((url) => (
          <button
            key={url}
            type="button"
            className={styles.video}
            aria-label="播放视频"
            onClick={() => void Nav.to(VIDEO_PLAY_PAGE, { arguments: url })}
          >
            {/* a frame that cannot be had leaves the play mark on the grey tile */}
            <img src={getSnapshot(url)} alt="" onError={(e) => (e.currentTarget.hidden = true)} />
            <SvgIcon className={styles.play} src="images/icon_play.svg" width={52} height={52} />
          </button>
        ))}
      </span>
    </div>
  );
}
