import { errorText } from '@pkg/common/error_text';
import { reportEvent } from '@/crash_report/report';
import { CameraError, cameraCapture, type CameraScreen, type CameraTexts } from '@/platform/camera_capture';
import { LogUtil } from './log_util';
import { PermissionUtil } from './permission_utils';
import { ProtectClickUtils } from './protect_click_utils';
import { showToast } from './toast_util';

const THUMBNAIL_PROCESS = 'x-oss-process=image/auto-orient,1/resize,m_fill,w_200,h_160/quality,q_90';
const SNAPSHOT_PROCESS = 'x-oss-process=video/snapshot,t_0,f_jpg,m_fast';

function withQuery(address: string, query: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The object storage's 200 by 160 preview of an uploaded image (auto-oriented, fill-cropped, quality 90). */
export function getThumbnail(address: string): string {
  return withQuery(address, THUMBNAIL_PROCESS);
}

/** The object storage's JPEG of an uploaded video's first frame. */
export function getSnapshot(address: string): string {
  return withQuery(address, SNAPSHOT_PROCESS);
}

/** Whether a path or address names an MP4 video: ".mp4" or ".MP4" only. */
export function isMp4(path: string): boolean {
  return path.endsWith('.mp4') || path.endsWith('.MP4');
}

const CAMERA_REFUSED = '相机权限未开启，请开启后重试';
const MICROPHONE_REFUSED = '麦克风权限未开启，请开启后重试';
const STORAGE_REFUSED = '存储权限未开启，请开启后重试';
const TOO_LARGE = '上传失败（视频过大，请缩短拍摄时长重试）';
const MAX_CAPTURE_BYTES = 100_000_000;
const SAVE_NOT_GRANTED = 'Permission is not fully granted to save the captured file.';

/** The capture screen's labels; only the hint under the shutter depends on whether recording is on. */
export class CustomIntlCameraPickerTextDelegate implements CameraTexts {
  constructor(readonly enableRecording: boolean) {}

  get shootingTips(): string {
    return this.enableRecording ? '轻触拍照，长按摄像' : '轻触拍照';
  }
  readonly confirm = '确认';
  readonly retake = '重拍';
  readonly cancel = '取消';
  readonly recording = '录制中';
  readonly loading = '加载中…';
  readonly takePhoto = '拍照';
}

/** True only while the camera screen opened by `pickWeChatCamera` is on top. */
export const cameraState = { isWeChatPicking: false };
let openScreen: CameraScreen | null = null;

function closeCameraScreen(): void {
  if (cameraState.isWeChatPicking) openScreen?.close();
}

/** The capture screen's errors: a refused permission closes it with its toast; others are reported, it stays. */
export function onCameraError(error: unknown, stackTrace: string): void {
  const code = error instanceof CameraError ? error.code : undefined;
  if (code === 'AudioAccessDenied' || code === 'AudioAccessDeniedWithoutPrompt') {
    closeCameraScreen();
    showToast(MICROPHONE_REFUSED);
  } else if (code === 'CameraAccessDenied' || code === 'CameraAccessDeniedWithoutPrompt') {
    closeCameraScreen();
    showToast(CAMERA_REFUSED);
  } else if (error instanceof Error && error.message.includes(SAVE_NOT_GRANTED)) {
    closeCameraScreen();
    showToast(STORAGE_REFUSED);
  } else {
    reportEvent('pickWeChatCamera_onError', `error:${errorText(error)},stackTrace:${stackTrace}`);
    LogUtil.d(stackTrace);
  }
}

async function granted(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return await ask();
  } catch {
    return false;
  }
}

/**
 * Opens the camera screen (a tap takes a photo; with `enableRecording` a long press records 1 to 10 seconds) and
 * answers the captured file, or null: a tap within 500 ms of the previous guarded tap, a refused permission
 * (camera, microphone, storage, asked in this order), nothing captured, or a file over 100000000 bytes.
 */
export async function pickWeChatCamera({
  enableRecording = true,
}: { enableRecording?: boolean } = {}): Promise<File | null> {
  if (ProtectClickUtils.isInvalidClick({ interval: 500 })) return null;
  if (!(await granted(() => PermissionUtil.checkCameraPermission()))) {
    showToast(CAMERA_REFUSED);
    return null;
  }
  if (!(await granted(() => PermissionUtil.checkMicrophonePermission()))) {
    showToast(MICROPHONE_REFUSED);
    return null;
  }
  if (!(await granted(() => PermissionUtil.requestStorePermission()))) {
    showToast(STORAGE_REFUSED);
    return null;
  }
  cameraState.isWeChatPicking = true;
  let file: File | null;
  try {
    openScreen = cameraCapture()({
      enableRecording,
      maxRecordingSeconds: 10,
      minRecordingSeconds: 1,
      resolution: 'medium',
      lens: 'back',
      flash: 'auto',
      texts: new CustomIntlCameraPickerTextDelegate(enableRecording),
      onError: onCameraError,
    });
    file = await openScreen.result;
  } finally {
    cameraState.isWeChatPicking = false;
    openScreen = null;
  }
  if (!file) return null;
  if (file.size > MAX_CAPTURE_BYTES) {
    showToast(TOO_LARGE);
    return null;
  }
  return file;
}
