// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CAMERA_OPEN_TIMEOUT_MS, CaptureScreen } from './browser_camera_screen';
import type { CaptureSettings } from './types';

const texts = {
  shootingTips: '轻触拍照',
  confirm: '确认',
  retake: '重拍',
  cancel: '取消',
  recording: '录制中',
  loading: '加载中…',
  takePhoto: '拍照',
};

/**
 * Recording is off, so opening asks `getUserMedia` once, for video alone, and needs no
 * `MediaRecorder`.
 */
function settings(onError = vi.fn()): CaptureSettings {
  return {
    enableRecording: false,
    maxRecordingSeconds: 10,
    minRecordingSeconds: 1,
    resolution: 'medium',
    lens: 'back',
    flash: 'auto',
    texts,
    onError,
  };
}

let getUserMedia: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Fake timers must be in place before the render, since the screen starts its opening time-out
  // in an effect.
  vi.useFakeTimers();
  getUserMedia = vi.fn();
  // `configurable` lets the next test define the property again with its own mock.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
});

afterEach(() => {
  // Unmounting comes first, so the screen clears its time-outs while the fake clock that made them
  // is still installed.
  cleanup();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets settled promises run their callbacks inside `act`, so the state they set
 * is rendered before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('a camera that cannot open', () => {
  it.each(['NotFoundError', 'NotReadableError', 'OverconstrainedError', 'AbortError', 'NotAllowedError'])(
    'a %s ends the live view with "拍照", whose capture input closes the screen with the chosen file',
    async (name) => {
      const error = new DOMException('no camera', name);
      getUserMedia.mockRejectedValue(error);
      const close = vi.fn();
      const s = settings();
      render(<CaptureScreen settings={s} close={close} />);
      await settle();
      expect(screen.queryByText('加载中…')).toBeNull();
      expect(screen.queryByRole('button', { name: '轻触拍照' })).toBeNull();
      // `getByText` matches the whole text, so "拍照" is not satisfied by the shutter's tip "轻触拍照".
      expect(screen.getByText('拍照')).toBeVisible();
      // a refusal reaches the handler as the camera's own error code, which closes the screen with its toast
      expect(s.onError).toHaveBeenCalledWith(
        name === 'NotAllowedError' ? expect.objectContaining({ code: 'CameraAccessDenied' }) : error,
        expect.any(String),
      );
      const input = screen.getByTestId<HTMLInputElement>('camera-fallback-input');
      expect(input).toHaveAttribute('capture', 'environment');
      expect(input).toHaveAttribute('accept', 'image/*');
      const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
      // The change event stands for the user's choice; no picker opens here.
      fireEvent.change(input, { target: { files: [file] } });
      expect(close).toHaveBeenCalledWith(file);
    },
  );

  it('a camera that neither opens nor fails falls back after the time-out; a stream after it is stopped', async () => {
    let open!: (stream: MediaStream) => void;
    // Keeps the resolver, so the test can deliver the stream after the time-out has already
    // decided the outcome.
    getUserMedia.mockReturnValue(new Promise((resolve) => (open = resolve)));
    const s = settings();
    render(<CaptureScreen settings={s} close={vi.fn()} />);
    // At 9,999 ms the screen still waits; the next millisecond completes the 10,000 and ends the
    // live view.
    await act(() => vi.advanceTimersByTimeAsync(CAMERA_OPEN_TIMEOUT_MS - 1));
    expect(screen.getByText('加载中…')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('拍照')).toBeVisible();
    expect(s.onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'CameraTimeout' }), expect.any(String));
    const stop = vi.fn();
    // A late stream is only asked for its tracks, so `getTracks` is all the fake needs.
    open({ getTracks: () => [{ stop }] } as unknown as MediaStream);
    await settle();
    expect(stop).toHaveBeenCalled();
    // The late stream must not bring the live view back.
    expect(screen.getByText('拍照')).toBeVisible();
  });
});

describe('a camera that opens', () => {
  it('offers the shutter only once the preview has its first frame: a tap before it has nothing to take', async () => {
    const stop = vi.fn();
    getUserMedia.mockResolvedValue({ getTracks: () => [{ stop }] });
    const { container } = render(<CaptureScreen settings={settings()} close={vi.fn()} />);
    await settle();
    expect(screen.getByText('加载中…')).toBeVisible();
    // No real frame arrives in this environment, so the test sends the event that the screen waits
    // for.
    act(() => void container.querySelector('video')!.dispatchEvent(new Event('loadeddata')));
    expect(screen.queryByText('加载中…')).toBeNull();
    expect(screen.getByText('轻触拍照')).toBeVisible();
  });
});
