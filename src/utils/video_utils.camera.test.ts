/*
 * Drives `pickWeChatCamera` from the permission checks through the capture screen to the answered
 * file, with fakes for permissions and the screen and a spy on the toasts. A typical test installs
 * `fakeScreen`, starts a pick without awaiting it, calls `settle` so that the screen gets opened,
 * and then plays the user by answering a file, null or an error. Answering before `settle` would
 * be lost, because the screen exists only after the three permission checks. The fakes are set
 * module-wide, so they are installed before a test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@pkg/runtime';
import { setCrashReporter } from '@/crash_report/report';
import { CameraError, setCameraCapture, type CaptureSettings } from '@/platform/camera_capture';
import { FakePermissionService, setPermissionService, type PermissionKind } from '@/platform/permissions';
import { ProtectClickUtils } from './protect_click_utils';
import { cameraState, CustomIntlCameraPickerTextDelegate, pickWeChatCamera } from './video_utils';

/**
 * A `File` takes its size from its content, so the property is overridden: the 100 MB cases need
 * no 100 MB of memory.
 */
function sizedFile(name: string, size: number, type: string): File {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

/** A capture screen that answers what the test gives it and records how it was opened and closed. */
function fakeScreen() {
  const opened: CaptureSettings[] = [];
  // Does nothing until a screen is opened; from then on it resolves the result of the newest
  // screen.
  let answer: (file: File | null) => void = () => {};
  let closed = 0;
  setCameraCapture((settings) => {
    opened.push(settings);
    // The promise executor runs at once, so `answer` already belongs to this screen when the
    // screen is returned.
    const result = new Promise<File | null>((resolve) => (answer = resolve));
    return {
      result,
      close: () => {
        // Closing also resolves the result with null, which is what lets a pick end after an error
        // closed its screen.
        closed += 1;
        answer(null);
      },
    };
  });
  // Both are functions because the variables change later: handing out their values would freeze
  // the empty answer and a count of 0.
  return { opened, answer: (f: File | null) => answer(f), closed: () => closed };
}

/**
 * Runs pending promise steps only, which the fake clock does not hold back. Twenty turns are
 * enough for the three permission checks to pass and the screen to open.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let toasts: string[];
let permissions: FakePermissionService;

beforeEach(() => {
  // The clock moves only when a test advances it, so the 500 ms click interval can be tested to
  // the millisecond.
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
  // The clock starts at the same instant for each test, so a tap remembered from the test before
  // could block this test's first pick.
  ProtectClickUtils.reset();
  toasts = [];
  vi.spyOn(overlays, 'toast').mockImplementation((text) => void toasts.push(text));
  permissions = new FakePermissionService();
  // Everything is granted by default; a test overrides just the permission it wants refused.
  for (const kind of ['camera', 'microphone', 'storage'] as PermissionKind[]) permissions.answers.set(kind, 'granted');
  setPermissionService(permissions);
});

afterEach(() => {
  setPermissionService(null);
  setCameraCapture(null);
  setCrashReporter(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('pickWeChatCamera', () => {
  it.each([
    ['camera', '相机权限未开启，请开启后重试', ['camera']],
    ['microphone', '麦克风权限未开启，请开启后重试', ['camera', 'microphone']],
    ['storage', '存储权限未开启，请开启后重试', ['camera', 'microphone', 'storage']],
  ] as const)('a refused %s permission: its toast, null, no screen', async (refused, toast, asked) => {
    // The checks stop at the first refusal, so `asked` ends with the refused kind: a denied
    // microphone means storage is never asked.
    permissions.answers.set(refused, 'denied');
    const screen = fakeScreen();
    await expect(pickWeChatCamera()).resolves.toBeNull();
    expect(permissions.prompts).toEqual(asked);
    expect(toasts).toEqual([toast]);
    expect(screen.opened).toHaveLength(0);
  });

  it('asks the microphone also with recording off, opens the screen with its settings and answers the photo', async () => {
    const screen = fakeScreen();
    const picked = pickWeChatCamera({ enableRecording: false });
    await settle();
    expect(permissions.prompts).toEqual(['camera', 'microphone', 'storage']);
    expect(screen.opened).toHaveLength(1);
    const s = screen.opened[0]!;
    expect(s).toMatchObject({
      enableRecording: false,
      maxRecordingSeconds: 10,
      minRecordingSeconds: 1,
      resolution: 'medium',
      lens: 'back',
      flash: 'auto',
    });
    expect(s.texts.shootingTips).toBe('轻触拍照');
    // The flag is set just before the screen opens and cleared once its result is in, so it is
    // true here and false after the answer.
    expect(cameraState.isWeChatPicking).toBe(true);
    const photo = sizedFile('1714528800000.jpg', 2048, 'image/jpeg');
    screen.answer(photo);
    await expect(picked).resolves.toBe(photo);
    expect(cameraState.isWeChatPicking).toBe(false);
  });

  // The limit itself is still accepted, since only a size greater than 100000000 is refused; one
  // byte more gives the toast and null.
  it.each([
    [100_000_000, true],
    [100_000_001, false],
  ])('a %i-byte video is taken: %s', async (size, taken) => {
    const screen = fakeScreen();
    const picked = pickWeChatCamera();
    await settle();
    const video = sizedFile('1.mp4', size, 'video/mp4');
    screen.answer(video);
    await expect(picked).resolves.toBe(taken ? video : null);
    expect(toasts).toEqual(taken ? [] : ['上传失败（视频过大，请缩短拍摄时长重试）']);
  });

  it('a screen left without a capture answers null', async () => {
    const screen = fakeScreen();
    const picked = pickWeChatCamera();
    await settle();
    screen.answer(null);
    await expect(picked).resolves.toBeNull();
  });

  it('a second call within 500 ms answers null at once; at 500 ms it opens again', async () => {
    const screen = fakeScreen();
    // Not awaited, because this pick stays pending until the screen is answered.
    void pickWeChatCamera();
    vi.advanceTimersByTime(499);
    await expect(pickWeChatCamera()).resolves.toBeNull();
    await settle();
    expect(screen.opened).toHaveLength(1);
    screen.answer(null);
    // This pick comes 500 ms after the refused tap and 999 ms after the first one, so it opens
    // whether or not a refused tap restarts the interval.
    vi.advanceTimersByTime(500);
    void pickWeChatCamera();
    await settle();
    expect(screen.opened).toHaveLength(2);
  });

  // The first four are matched by their code, the last by a part of its message, so the "Bad
  // state: " prefix does not matter.
  it.each([
    [new CameraError('AudioAccessDenied'), '麦克风权限未开启，请开启后重试'],
    [new CameraError('AudioAccessDeniedWithoutPrompt'), '麦克风权限未开启，请开启后重试'],
    [new CameraError('CameraAccessDenied'), '相机权限未开启，请开启后重试'],
    [new CameraError('CameraAccessDeniedWithoutPrompt'), '相机权限未开启，请开启后重试'],
    [
      new Error('Bad state: Permission is not fully granted to save the captured file.'),
      '存储权限未开启，请开启后重试',
    ],
  ])('screen error %s closes the screen with its toast', async (error, toast) => {
    const screen = fakeScreen();
    const picked = pickWeChatCamera();
    await settle();
    // The error does not settle the pick by itself: the handler closes the screen, and closing
    // answers null.
    screen.opened[0]!.onError(error, 'stack');
    await expect(picked).resolves.toBeNull();
    expect(screen.closed()).toBe(1);
    expect(toasts).toEqual([toast]);
    // after the screen closed, a late error closes nothing
    screen.opened[0]!.onError(error, 'stack');
    // The finished pick has cleared its flag, so nothing is closed again. The late error still
    // shows a toast, which is why the toasts are compared before it.
    expect(screen.closed()).toBe(1);
  });

  it('any other screen error is reported as "pickWeChatCamera_onError" and the screen stays', async () => {
    const reports: Array<[string, string]> = [];
    setCrashReporter((name, text) => reports.push([name, text]));
    const screen = fakeScreen();
    const picked = pickWeChatCamera();
    await settle();
    // This code matches none of the permission cases. The report carries the message, "device
    // busy", and not the code.
    screen.opened[0]!.onError(new CameraError('CameraNotReadable', 'device busy'), 'at open (camera.ts:1)');
    expect(reports).toEqual([['pickWeChatCamera_onError', 'error:device busy,stackTrace:at open (camera.ts:1)']]);
    expect(screen.closed()).toBe(0);
    expect(toasts).toEqual([]);
    // Ends the pick, so the shared camera state is cleared before the next test.
    screen.answer(null);
    await picked;
  });
});

describe('CustomIntlCameraPickerTextDelegate', () => {
  it.each([
    [true, '轻触拍照，长按摄像'],
    [false, '轻触拍照'],
  ])('recording %s: the hint is %s', (recording, hint) => {
    expect(new CustomIntlCameraPickerTextDelegate(recording).shootingTips).toBe(hint);
  });
});
