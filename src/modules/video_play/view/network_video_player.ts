import { toDisposable, type Disposable } from '@pkg/runtime';

type Listener = () => void;

/** A network video: one media element that prepares (reads its size and duration) and is released once. */
export class NetworkVideoPlayer {
  readonly element: HTMLVideoElement;
  private prepared = false;
  private disposed = false;
  private readonly listeners = new Set<Listener>();

  /** `preload` "none" leaves the preparation to the first play from the controls. */
  constructor(
    readonly url: string,
    { preload = 'metadata' }: { preload?: 'none' | 'metadata' | 'auto' } = {},
  ) {
    const video = document.createElement('video');
    video.preload = preload;
    video.playsInline = true;
    video.controls = true;
    video.src = url;
    video.addEventListener('loadedmetadata', () => {
      this.prepared = true;
      for (const l of [...this.listeners]) l();
    });
    this.element = video;
  }

  get isInitialized(): boolean {
    return this.prepared;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Width over height of the picture; 1 until it is known. */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  /** Resolves once the video is prepared; rejects when it cannot be (or the player was released first). */
  initialize(): Promise<void> {
    if (this.prepared) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('error', failed);
        this.removeListener(done);
        resolve();
      };
      const failed = () => {
        this.removeListener(done);
        reject(new Error(`video ${this.url} cannot be prepared`));
      };
      this.addListener(done);
      this.element.addEventListener('error', failed, { once: true });
    });
  }

  /** `listener` runs each time the video reports itself prepared, until the result is disposed. */
  addListener(listener: Listener): Disposable {
    this.listeners.add(listener);
    return toDisposable(() => this.removeListener(listener));
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Stops the download and the playback; later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const video = this.element;
    try {
      video.pause();
    } catch {
      // not playing
    }
    video.removeAttribute('src');
    try {
      video.load();
    } catch {
      // nothing loaded
    }
    video.remove();
  }
}

export type VideoPlayerFactory = (url: string) => NetworkVideoPlayer;

export const createNetworkVideoPlayer: VideoPlayerFactory = (url) => new NetworkVideoPlayer(url);
