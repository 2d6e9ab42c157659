import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { NetworkVideoPlayer } from './network_video_player';
import styles from './player_view.module.css';

/** What the player view is made with: the video, its shape, and what shows while waiting and on failure. */
export class PlayerViewController {
  constructor(
    readonly player: NetworkVideoPlayer,
    readonly opts: { aspectRatio?: number; placeholder?: ReactNode; errorBuilder?: () => ReactNode } = {},
  ) {}

  dispose(): void {
    this.player.dispose();
  }
}

/** The video with its own controls (play and pause, progress, full screen). */
export function PlayerView({ controller }: { controller: PlayerViewController }) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const video = controller.player.element;
    const onError = () => setFailed(true);
    const onData = () => setShown(true);
    video.addEventListener('error', onError);
    video.addEventListener('loadeddata', onData);
    video.className = styles.media;
    box.current?.appendChild(video);
    return () => {
      video.removeEventListener('error', onError);
      video.removeEventListener('loadeddata', onData);
      video.remove();
    };
  }, [controller]);
  return (
    <div className={styles.player}>
      {!shown && !failed ? <div className={styles.placeholder}>{controller.opts.placeholder}</div> : null}
      <div ref={box} data-testid="player-view" className={failed ? `${styles.video} ${styles.failed}` : styles.video} />
      {failed ? controller.opts.errorBuilder?.() : null}
    </div>
  );
}
