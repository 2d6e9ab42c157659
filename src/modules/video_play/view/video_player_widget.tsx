import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { SlidePage } from '@/modules/image_look';
import { LogUtil } from '@/utils/log_util';
import { LoadingDialog } from '@/widget/loading_dialog';
import { createNetworkVideoPlayer, type VideoPlayerFactory } from './network_video_player';
import { PlayErrorWidget } from './play_error_widget';
import { PlayerView, PlayerViewController } from './player_view';
import { errorText } from '@pkg/common/error_text';
import styles from './video_player_widget.module.css';

/** Height of the native controls' bar, where a drag belongs to the controls. */
const CONTROLS_HEIGHT = 56;

function isOnControls(target: EventTarget, clientY: number): boolean {
  if (!(target instanceof HTMLVideoElement)) return false;
  return clientY > target.getBoundingClientRect().bottom - CONTROLS_HEIGHT;
}

const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16);

/** The full-screen player: prepares the video, then shows it with its controls in the slide-to-close frame. */
export function VideoPlayerWidget(p: {
  url: string;
  heroTag: string;
  close: () => void;
  createPlayer?: VideoPlayerFactory;
}) {
  const [view, setView] = useState<PlayerViewController | null>(null);
  const { url } = p;
  const [createPlayer] = useState(() => p.createPlayer ?? createNetworkVideoPlayer);

  useEffect(() => {
    let alive = true;
    let made: PlayerViewController | null = null;
    const player = createPlayer(url);
    player
      .initialize()
      .then(() => {
        // prepared after the view went away: nobody will show it, so it is released here
        if (!alive) {
          player.dispose();
          return;
        }
        const aspectRatio = player.aspectRatio;
        nextFrame(() => {
          if (!alive) {
            player.dispose();
            return;
          }
          made = new PlayerViewController(player, {
            aspectRatio,
            placeholder: <LoadingDialog />,
            errorBuilder: () => <PlayErrorWidget />,
          });
          setView(made);
        });
      })
      .catch((e: unknown) => LogUtil.d(`VideoPlayerWidget: ${errorText(e)}`));
    return () => {
      alive = false;
      // a prepared player goes with the view; one still preparing stops its download now
      if (made) made.dispose();
      else player.dispose();
    };
  }, [url, createPlayer]);

  return (
    <SlidePage onClose={p.close} ignoreDragFrom={isOnControls}>
      <div data-hero-tag={p.heroTag} className={styles.hero}>
        {view ? (
          <PlayerView controller={view} />
        ) : (
          <div className={styles.waiting}>
            <SpinLoading color="white" aria-label="视频准备中" />
          </div>
        )}
      </div>
    </SlidePage>
  );
}
