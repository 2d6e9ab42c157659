// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { locator, overlays, router } from '@pkg/runtime';
import { mountApp, resetApp } from '@/widget/test_support';
import { VideoPlayBinding } from './get/binding';
import { VideoPlayController } from './get/controller';
import { Nav } from '@pkg/route_register';
import { VIDEO_PLAY_PAGE } from './routes';
import { VideoPlayPage } from './page_video_play';
import { NetworkVideoPlayer } from './view/network_video_player';
import { PLAY_ERROR_TEXT } from './view/play_error_widget';
import { VideoPlayerWidget } from './view/video_player_widget';

/**
 * Both properties stay configurable, so a later call can define them again.
 */
function setScreen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

// jsdom plays nothing: the test says when a video is prepared and how large it is
function prepare(player: NetworkVideoPlayer, width = 1920, height = 1080) {
  // The size must be in place before the event: listeners run inside dispatchEvent and read
  // aspectRatio at once, which would be 1 without a size.
  Object.defineProperty(player.element, 'videoWidth', { configurable: true, value: width });
  Object.defineProperty(player.element, 'videoHeight', { configurable: true, value: height });
  player.element.dispatchEvent(new Event('loadedmetadata'));
}

/**
 * Players in the order the widget created them; made[0] belongs to the first dialog a test opens.
 */
let made: NetworkVideoPlayer[];
const createPlayer = (url: string) => {
  const p = new NetworkVideoPlayer(url);
  made.push(p);
  return p;
};

beforeEach(async () => {
  // the player shows the prepared video on the next animation frame
  vi.useFakeTimers();
  made = [];
  setScreen(390, 844);
  await mountApp(() => <div>order</div>);
});

afterEach(() => {
  cleanup();
  resetApp();
  vi.useRealTimers();
});

/**
 * The promise is the one showDialog returns; act runs its callback synchronously, so closed is set
 * before the return.
 */
function openPlayer() {
  let closed!: Promise<unknown>;
  act(() => {
    closed = overlays.showDialog((close) => (
      <VideoPlayerWidget
        url="https://v.example/check.mp4"
        heroTag="v1"
        close={() => close()}
        createPlayer={createPlayer}
      />
    ));
  });
  return closed;
}

const frame = () => screen.getByTestId('slide-page');
/**
 * Presses at y = 200, moves once by dy and lets go there. The target is the slide frame and not a
 * video element, so isOnControls would answer false and the drag is not left to the controls.
 */
async function dragBy(dy: number) {
  await act(async () => {
    fireEvent.pointerDown(frame(), { pointerId: 1, clientX: 100, clientY: 200 });
    fireEvent.pointerMove(frame(), { pointerId: 1, clientX: 100, clientY: 200 + dy });
    fireEvent.pointerUp(frame(), { pointerId: 1, clientX: 100, clientY: 200 + dy });
  });
}

describe('the video player', () => {
  it('shows the white spinner until the video is prepared, then the video with its controls', async () => {
    void openPlayer();
    expect(screen.getByLabelText('视频准备中')).toBeInTheDocument();
    expect(made[0].element.src).toBe('https://v.example/check.mp4');
    await act(async () => {
      prepare(made[0]);
      // The async variant also lets the callbacks of initialize() run, which only then ask for a
      // frame; 30 ms is longer than one frame of about 16 ms.
      await vi.advanceTimersByTimeAsync(30);
    });
    expect(screen.queryByLabelText('视频准备中')).toBeNull();
    // Identity is compared: PlayerView must adopt the element that was prepared, not create
    // another one that would load again.
    expect(screen.getByTestId('player-view').querySelector('video')).toBe(made[0].element);
    expect(made[0].element.controls).toBe(true);
  });

  it('shows the error text when playback fails', async () => {
    void openPlayer();
    await act(async () => {
      prepare(made[0]);
      await vi.advanceTimersByTimeAsync(30);
    });
    // Once prepared, initialize() has removed its own error listener, so this event is answered by
    // PlayerView, which swaps in the error widget.
    act(() => void made[0].element.dispatchEvent(new Event('error')));
    expect(screen.getByRole('alert')).toHaveTextContent(PLAY_ERROR_TEXT);
  });

  it('before the video is prepared the close button and the slide already work', async () => {
    void openPlayer();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    expect(overlays.isDialogOpen).toBe(false);
    void openPlayer();
    // A 50 pixel drag must leave the dialog open and a 200 pixel drag must close it; the distance
    // that decides lies in SlidePage.
    await dragBy(50);
    expect(overlays.isDialogOpen).toBe(true);
    await dragBy(200);
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('a tap on the video does not close it', async () => {
    void openPlayer();
    await act(async () => {
      prepare(made[0]);
      await vi.advanceTimersByTimeAsync(30);
    });
    await act(async () => {
      // The click bubbles from the media element up through the slide frame, where a close on tap
      // would show.
      fireEvent.click(made[0].element);
    });
    expect(overlays.isDialogOpen).toBe(true);
  });

  it('a video that is prepared after its view closed is released and never shown', async () => {
    // Filled in when the widget's effect calls initialize(), so it can be called only after the
    // dialog is mounted.
    let finish!: () => void;
    class SlowPlayer extends NetworkVideoPlayer {
      override initialize() {
        return new Promise<void>((r) => (finish = r));
      }
    }
    const slow = new SlowPlayer('https://v.example/slow.mp4');
    // The spy still runs the real dispose, so isDisposed and the element change as usual.
    const dispose = vi.spyOn(slow, 'dispose');
    act(() => {
      void overlays.showDialog((close) => (
        <VideoPlayerWidget url="u" heroTag="h" close={() => close()} createPlayer={() => slow} />
      ));
    });
    // Unmounting marks the effect as dead and, as no view controller exists yet, disposes the
    // player directly.
    act(() => router.back());
    // closing stops the download; the player that comes prepared later must be released once more
    dispose.mockClear();
    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(30);
    });
    // isDisposed was true before finish(), so only the cleared spy proves that the late branch ran
    // and released the player again.
    expect(dispose).toHaveBeenCalled();
    expect(slow.isDisposed).toBe(true);
    expect(slow.element.isConnected).toBe(false);
  });

  it('closing a playing video releases it', async () => {
    void openPlayer();
    await act(async () => {
      prepare(made[0]);
      await vi.advanceTimersByTimeAsync(30);
    });
    // Here the view controller exists, so the effect's cleanup goes through it to the player,
    // which drops src to end the download.
    act(() => router.back());
    expect(made[0].isDisposed).toBe(true);
    expect(made[0].element.hasAttribute('src')).toBe(false);
  });
});

describe('the video page', () => {
  async function openPage() {
    // beforeEach has already mounted a plain page; it is unmounted before the app with the two
    // routes is mounted.
    cleanup();
    await mountApp({
      name: '/home',
      routes: [
        { name: '/home', page: () => <div>home</div> },
        { name: VIDEO_PLAY_PAGE.name, page: VideoPlayPage, binding: VideoPlayBinding.dependencies },
      ],
    });
    await act(async () => {
      void Nav.to(VIDEO_PLAY_PAGE, { arguments: 'https://v.example/a.mp4' });
    });
    // The instance registered by the binding, which the tests keep so they can look at it after
    // the page is gone.
    return locator.find(VideoPlayController);
  }

  it('starts in the screen shape, takes the video shape once prepared, and waits for play to load', async () => {
    const c = await openPage();
    expect(c.url).toBe('https://v.example/a.mp4');
    // 390 / 844 is about 0.46, the shape of the window set in beforeEach.
    expect(c.aspectRatio).toBeCloseTo(390 / 844);
    expect(c.videoPlayerController.element.preload).toBe('none');
    // The event reaches the listener added in onInit, which copies 1280 / 720, about 1.78, into
    // the observable.
    act(() => prepare(c.videoPlayerController, 1280, 720));
    expect(c.aspectRatio).toBeCloseTo(16 / 9);
  });

  it('the back arrow leaves and releases the video', async () => {
    const c = await openPage();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
    });
    expect(router.currentRoute).toBe('/home');
    // c was fetched before leaving, so the check reads the very player the page had used.
    expect(c.videoPlayerController.isDisposed).toBe(true);
  });
});
