/*
 * Draws the video page from the state of VideoPlayController. The observer wrapper matters because
 * aspectRatio starts as the window's shape and changes once the video's metadata arrives; the
 * redraw then passes the new number to the stylesheet as a custom property. PlayerView keeps
 * getting the same view controller, so a redraw does not replace the media element.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { router, usePageController } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { VideoPlayController } from './get/controller';
import { PlayerView } from './view/player_view';
import styles from './page_video_play.module.css';

/** "/video_play_page": the video centred on black, under a black bar with a white back arrow. */
export const VideoPlayPage = observer(function VideoPlayPage() {
  const controller = usePageController(VideoPlayController);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => {
            // Leaving is what ends the video: the controller's onClose disposes the player, so
            // nothing is released here.
            router.back();
            LogUtil.d(`当前路由${router.currentRoute}`);
          }}
          className={styles.back}
        >
          <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.stage}>
        <div className={styles.video} style={{ '--aspect-ratio': String(controller.aspectRatio) } as CSSProperties}>
          <PlayerView controller={controller.playerViewController} />
        </div>
      </div>
    </div>
  );
});
