/*
 * Takes a photo or video in the browser and hands it back as a `File`, or null when the user
 * leaves without one. `browserCameraCapture` opens `CaptureScreen` as a dialog when the page can
 * stream, and otherwise uses a file input. On the screen, an effect opens the stream, the
 * shutter's press length chooses photo or recording, and both end in a review whose confirm closes
 * the dialog with the file. Stream, recorder and timers live in refs, so timer callbacks from an
 * earlier render still see the current ones; `phase` and `ready` drive what is drawn.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { overlays } from '@pkg/runtime';
import { CameraError, RESOLUTION_SIZE, type CameraCapture, type CaptureSettings } from './types';
import styles from './browser_camera_screen.module.css';

// a press held this long starts a recording instead of taking a photo
const LONG_PRESS_MS = 400;
/**
 * JPEG quality for `toBlob`, on its scale from 0 to 1.
 */
const PHOTO_QUALITY = 0.92;
/** A camera that has neither opened nor failed by then counts as one that cannot open. */
export const CAMERA_OPEN_TIMEOUT_MS = 10_000;

/**
 * Gives error handlers a string in every case, since a rejection may carry a value that is not an
 * `Error`.
 */
function stackOf(e: unknown): string {
  return e instanceof Error ? (e.stack ?? '') : '';
}

/** A refused or missing camera or microphone as the capture screen's error codes. */
function mediaError(e: unknown, kind: 'Camera' | 'Audio'): unknown {
  // a DOMException need not be an Error where the page runs
  const { name, message } = (e ?? {}) as { name?: unknown; message?: unknown };
  // The kind forms the code: a refused microphone gives "AudioAccessDenied", a refused camera
  // "CameraAccessDenied".
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new CameraError(`${kind}AccessDenied`, typeof message === 'string' ? message : '');
  // Other failures, such as a missing device, pass on unchanged.
  return e;
}

/**
 * Asks for the camera first and the microphone second, in separate requests, so a refusal can be
 * reported for the right device. The caller owns the returned stream and must stop its tracks.
 */
async function openStream(settings: CaptureSettings): Promise<MediaStream> {
  const size = RESOLUTION_SIZE[settings.resolution];
  let video: MediaStream;
  try {
    // The sizes are `ideal` values, so a camera that lacks them still opens with what it has.
    video = await navigator.mediaDevices.getUserMedia({
      video: {
        facingMode: settings.lens === 'back' ? 'environment' : 'user',
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
      audio: false,
    });
  } catch (e) {
    throw mediaError(e, 'Camera');
  }
  if (!settings.enableRecording) return video;
  try {
    const audio = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
    return new MediaStream([...video.getTracks(), ...audio.getTracks()]);
  } catch (e) {
    // The caller never receives this stream, so the camera must be released here or it would stay
    // on.
    video.getTracks().forEach((t) => t.stop());
    throw mediaError(e, 'Audio');
  }
}

/** MP4 where the browser records it, else WebM; the file name's ending follows. */
function recordingType(): { mimeType: string; ext: string } {
  const can = (t: string) => typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported(t);
  if (can('video/mp4')) return { mimeType: 'video/mp4', ext: 'mp4' };
  // An empty `mimeType` makes `startRecording` pass no options, which leaves the format to the
  // browser.
  return { mimeType: can('video/webm') ? 'video/webm' : '', ext: 'webm' };
}

/**
 * Draws the current video frame at the stream's own size, not the size on screen, and encodes it
 * as a JPEG.
 */
function framePhoto(video: HTMLVideoElement): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const ctx = canvas.getContext('2d');
  // `videoWidth` is 0 until the video knows its dimensions, and an empty canvas has nothing to
  // encode.
  if (!ctx || canvas.width === 0) return Promise.reject(new Error('the camera gave no picture yet'));
  ctx.drawImage(video, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob ? resolve(new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' })) : reject(new Error('no photo')),
      'image/jpeg',
      PHOTO_QUALITY,
    ),
  );
}

/**
 * A photo goes from live to review, a video from live through recording to review, and a retake
 * returns to live. Unavailable offers no step back: the user picks a file or leaves.
 */
type Phase =
  | { kind: 'live' }
  | { kind: 'recording' }
  | { kind: 'review'; file: File; url: string }
  // the camera could not be opened: the browser's capture input takes the photo or video instead
  | { kind: 'unavailable' };

/** The input the browser's own capture opens from; a browser opens it only from the user's tap. */
function captureInput(settings: CaptureSettings): { accept: string; capture: 'environment' | 'user' } {
  return {
    accept: settings.enableRecording ? 'image/*,video/*' : 'image/*',
    capture: settings.lens === 'back' ? 'environment' : 'user',
  };
}

/** The capture screen itself; pages open it through `browserCameraCapture` (exported for its tests). */
export function CaptureScreen({ settings, close }: { settings: CaptureSettings; close: (file?: File) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  // `press` is set only while a press waits to become a recording. `max` serves two waits in turn,
  // the maximum length and the rest of the minimum. `startedAt` is in milliseconds.
  const timers = useRef<{ press?: number; max?: number; startedAt: number }>({ startedAt: 0 });
  const [phase, setPhase] = useState<Phase>({ kind: 'live' });
  // False until the preview has a frame; both shutter handlers ignore presses before that.
  const [ready, setReady] = useState(false);
  const { texts } = settings;

  // Runs again for a new `settings` object, stopping the old stream and opening another, so the
  // caller must keep the same object while the screen is open.
  useEffect(() => {
    let gone = false;
    // settled once: by the stream, by its failure or by the time-out
    let settled = false;
    // The timers object is changed in place and never replaced, so the cleanup reads the latest
    // ids through this reference.
    const pending = timers.current;
    const fail = (e: unknown) => {
      // After unmounting or a first outcome nothing is reported, so `onError` hears of a failed
      // opening once at most.
      if (gone || settled) return;
      settled = true;
      window.clearTimeout(limit);
      setPhase({ kind: 'unavailable' });
      settings.onError(e, stackOf(e));
    };
    const limit = window.setTimeout(
      () => fail(new CameraError('CameraTimeout', 'the camera did not open in time')),
      CAMERA_OPEN_TIMEOUT_MS,
    );
    openStream(settings).then((s) => {
      // A stream that comes too late has no user left, so its tracks are stopped at once to free
      // the camera.
      if (gone || settled) return s.getTracks().forEach((t) => t.stop());
      settled = true;
      window.clearTimeout(limit);
      stream.current = s;
      const v = video.current;
      if (!v) return setReady(true);
      v.srcObject = s;
      // a tap before the first frame would have no picture to take and nothing to record
      if (v.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) setReady(true);
      else v.addEventListener('loadeddata', () => !gone && setReady(true), { once: true });
    }, fail);
    // `gone` is set first, so an opening still under way stops its own stream on arrival; a stream
    // already held is stopped below.
    return () => {
      gone = true;
      window.clearTimeout(limit);
      window.clearTimeout(pending.press);
      window.clearTimeout(pending.max);
      if (recorder.current?.state === 'recording') recorder.current.stop();
      stream.current?.getTracks().forEach((t) => t.stop());
    };
  }, [settings]);

  // The cleanup belongs to the phase being left, so the object URL lives as long as its review and
  // is freed on retake or unmount.
  useEffect(() => () => (phase.kind === 'review' ? URL.revokeObjectURL(phase.url) : undefined), [phase]);

  // The live video is only hidden during the review, so its stream stays attached and a retake
  // needs no new opening.
  const review = (file: File) => setPhase({ kind: 'review', file, url: URL.createObjectURL(file) });

  const takePhoto = () => {
    if (!video.current) return;
    // A failed photo is reported but leaves the phase live, so the user can tap again.
    framePhoto(video.current).then(review, (e: unknown) => settings.onError(e, stackOf(e)));
  };

  // Records the stream that feeds the preview. The `File` is built in `onstop`, so stopping by
  // release or by the maximum leads to the same review.
  const startRecording = () => {
    const s = stream.current;
    if (!s) return;
    const { mimeType, ext } = recordingType();
    const chunks: Blob[] = [];
    let rec: MediaRecorder;
    // The constructor throws for a type or stream it cannot record; the phase then stays live.
    try {
      rec = new MediaRecorder(s, mimeType ? { mimeType } : undefined);
    } catch (e) {
      settings.onError(e, stackOf(e));
      return;
    }
    rec.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    rec.onstop = () => {
      // The type the recorder settled on wins over the requested one, which may be empty.
      const type = rec.mimeType || mimeType || 'video/webm';
      review(new File(chunks, `${Date.now()}.${ext}`, { type }));
    };
    // An error event carries no stack, hence the empty string.
    rec.onerror = (event) => settings.onError(event, '');
    recorder.current = rec;
    // Started without a time slice, so the data comes when the recorder stops, just before
    // `onstop` reads `chunks`.
    rec.start();
    timers.current.startedAt = Date.now();
    timers.current.max = window.setTimeout(stopRecording, settings.maxRecordingSeconds * 1000);
    setPhase({ kind: 'recording' });
  };

  // Called by the release and by the timer, so it first clears the timer and returns when nothing
  // is recording; a second call does no harm.
  function stopRecording() {
    window.clearTimeout(timers.current.max);
    const rec = recorder.current;
    if (!rec || rec.state !== 'recording') return;
    // a recording shorter than the minimum runs on to the minimum
    const left = settings.minRecordingSeconds * 1000 - (Date.now() - timers.current.startedAt);
    // With a minimum of 1 second, a release 400 ms after the start leaves 600 ms. The timer then
    // calls this again, finds nothing left and stops the recorder.
    if (left > 0) {
      timers.current.max = window.setTimeout(stopRecording, left);
      return;
    }
    rec.stop();
  }

  // With recording off, a press does nothing by itself and the photo is taken on release. With it
  // on, the press starts the timer that decides between the two.
  const onDown = (e: PointerEvent) => {
    if (!ready || phase.kind !== 'live') return;
    e.preventDefault();
    if (!settings.enableRecording) return;
    timers.current.press = window.setTimeout(() => {
      // Cleared before recording starts, so a later release does not mistake the fired timer for a
      // short press.
      timers.current.press = undefined;
      startRecording();
    }, LONG_PRESS_MS);
  };

  // Released after 300 ms, the press timer is still waiting and a photo is taken; after 400 ms it
  // has fired and the release ends the recording instead.
  const onUp = () => {
    if (!ready) return;
    if (phase.kind === 'recording') return stopRecording();
    if (phase.kind !== 'live') return;
    if (settings.enableRecording) {
      // Still live with no timer waiting: the long press has fired but no recording began, for
      // example because the recorder could not be built. No photo is taken in its place.
      if (timers.current.press === undefined) return;
      window.clearTimeout(timers.current.press);
      timers.current.press = undefined;
    }
    takePhoto();
  };

  return (
    <div className={styles.screen} data-testid="camera-screen">
      <video
        ref={video}
        className={phase.kind === 'review' ? styles.hidden : styles.preview}
        autoPlay
        muted
        playsInline
      />
      {phase.kind === 'review' &&
        (phase.file.type.startsWith('video/') ? (
          <video className={styles.preview} src={phase.url} controls playsInline data-testid="camera-review" />
        ) : (
          <img className={styles.preview} src={phase.url} alt="" data-testid="camera-review" />
        ))}
      <button type="button" className={styles.close} onClick={() => close()}>
        {texts.cancel}
      </button>
      {phase.kind === 'unavailable' ? (
        <div className={styles.shutterBar}>
          <label className={styles.fallback}>
            {texts.takePhoto}
            <input
              type="file"
              className={styles.hidden}
              {...captureInput(settings)}
              data-testid="camera-fallback-input"
              onChange={(e) => {
                const file = e.currentTarget.files?.[0];
                // Without a file the screen stays open, so the user can try again or cancel.
                if (file) close(file);
              }}
            />
          </label>
        </div>
      ) : phase.kind === 'review' ? (
        <div className={styles.reviewBar}>
          <button type="button" className={styles.textButton} onClick={() => setPhase({ kind: 'live' })}>
            {texts.retake}
          </button>
          <button type="button" className={styles.confirm} onClick={() => close(phase.file)}>
            {texts.confirm}
          </button>
        </div>
      ) : (
        <div className={styles.shutterBar}>
          <div className={styles.tips}>
            {!ready ? texts.loading : phase.kind === 'recording' ? texts.recording : texts.shootingTips}
          </div>
          <button
            type="button"
            aria-label={texts.shootingTips}
            className={phase.kind === 'recording' ? styles.shutterRecording : styles.shutter}
            onPointerDown={onDown}
            onPointerUp={onUp}
            onContextMenu={(e) => e.preventDefault()}
          />
        </div>
      )}
    </div>
  );
}

/** Where a page has no camera stream to record, the browser's own picker takes the photo or video. */
function filePickerCapture(settings: CaptureSettings): Promise<File | null> {
  // Settles on the input's first change or cancel event, with null when no file was chosen.
  return new Promise((resolve) => {
    const input = document.createElement('input');
    const { accept, capture } = captureInput(settings);
    input.type = 'file';
    input.accept = accept;
    input.setAttribute('capture', capture);
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    // Nothing is awaited before this click, so a call made directly in a tap handler still counts
    // as the user's action.
    input.click();
  });
}

/**
 * `mediaDevices` is absent on pages outside a secure context. `MediaRecorder` matters only when
 * recording is enabled, so photos can stream without it.
 */
function canStream(settings: CaptureSettings): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    (!settings.enableRecording || typeof MediaRecorder !== 'undefined')
  );
}

/** The browser's capture screen over the current page: the camera stream, or else the file picker. */
export const browserCameraCapture: CameraCapture = (settings) => {
  // The picker belongs to the browser, so `close` does nothing here and the result waits for the
  // user.
  if (!canStream(settings)) return { result: filePickerCapture(settings), close: () => {} };
  // Does nothing until the dialog's builder has supplied the real function.
  let closeScreen: (file?: File) => void = () => {};
  const result = overlays
    .showDialog<File>(
      (close) => {
        // The same function serves the screen's buttons and the caller's `close`. Called without a
        // file, it makes the result null.
        closeScreen = close;
        return <CaptureScreen settings={settings} close={close} />;
      },
      { barrierDismissible: false, backDismissible: true, barrierColor: 'transparent' },
    )
    .then((file) => file ?? null);
  // Wrapped in a function so that it looks up `closeScreen` at the time of the call, not the
  // placeholder it began with.
  return { result, close: () => closeScreen() };
};
