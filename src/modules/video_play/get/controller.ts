/*
 * Holds the state behind the video page: the address, one player, its view controller and the
 * shape of the picture area. The constructor builds no player; onInit does and wraps it for
 * PlayerView, so both player fields are undefined until then. When the video reports its metadata,
 * the observable shape changes and observers redraw. Closing releases the player.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { LoadingDialog } from '@/widget/loading_dialog';
import { createElement } from 'react';
import {
  createNetworkVideoPlayer,
  type NetworkVideoPlayer,
  type VideoPlayerFactory,
} from '../view/network_video_player';
import { PlayErrorWidget } from '../view/play_error_widget';
import { PlayerViewController } from '../view/player_view';

/** "/video_play_page": the video of the route argument; it prepares when played from its controls. */
export class VideoPlayController extends Controller {
  readonly url: string;
  /** The screen's shape until the video tells its own. */
  aspectRatio: number;
  videoPlayerController!: NetworkVideoPlayer;
  playerViewController!: PlayerViewController;

  constructor(
    argument: unknown,
    private readonly createPlayer: VideoPlayerFactory = (url) => {
      const player = createNetworkVideoPlayer(url);
      // The factory accepts only a url, so the constructor's default of 'metadata' is replaced
      // here; otherwise the size could be fetched before play.
      player.element.preload = 'none';
      return player;
    },
  ) {
    super();
    this.url = typeof argument === 'string' ? argument : '';
    this.aspectRatio = window.innerWidth / window.innerHeight;
    makeObservable(this, { aspectRatio: observable, setAspectRatio: action });
  }

  setAspectRatio(value: number): void {
    this.aspectRatio = value;
  }

  override onInit(): void {
    LogUtil.d('VideoPlayController:onInit');
    const player = this.createPlayer(this.url);
    const prepared = this.owned.add(
      player.addListener(() => {
        this.setAspectRatio(player.aspectRatio);
        // The handle leaves owned after the first report; prepared is assigned by then, since
        // addListener only stores the callback.
        this.owned.delete(prepared);
      }),
    );
    this.videoPlayerController = player;
    this.playerViewController = new PlayerViewController(player, {
      placeholder: createElement(LoadingDialog),
      errorBuilder: () => createElement(PlayErrorWidget),
    });
  }

  override onClose(): void {
    LogUtil.d('VideoPlayController:dispose');
    this.playerViewController.dispose();
    // The view controller has already disposed this same player; the second call returns early on
    // its disposed flag.
    this.videoPlayerController.dispose();
  }
}
