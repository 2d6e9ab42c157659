import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { NetworkVideoPlayer } from './network_video_player';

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
    video.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:transparent';
    box.current?.appendChild(video);
    return () => {
      video.removeEventListener('error', onError);
      video.removeEventListener('loadeddata', onData);
      video.remove();
    };
  }, [controller]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {!shown && !failed ? (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {controller.opts.placeholder}
        </div>
      ) : null}
      <div
        ref={box}
        data-testid="player-view"
        style={{ position: 'absolute', inset: 0, visibility: failed ? 'hidden' : 'visible' }}
      />
      {failed ? controller.opts.errorBuilder?.() : null}
    </div>
  );
}
