import { overlays } from '@pkg/runtime';
import { VideoPlayerWidget } from './view/video_player_widget';

/** Opens a video full screen over the current page. */
export function goToVideo(url: string, heroTag: string): Promise<unknown> {
  return overlays.showDialog((close) => <VideoPlayerWidget url={url} heroTag={heroTag} close={() => close()} />, {
    barrierDismissible: false,
  });
}
