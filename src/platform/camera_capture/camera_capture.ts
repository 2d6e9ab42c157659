import { browserCameraCapture } from './browser_camera_screen';
import type { CameraCapture } from './types';

let capture: CameraCapture | null = null;

/** The capture screen in use: the one a test or shell set, else the browser's. */
export function cameraCapture(): CameraCapture {
  return capture ?? browserCameraCapture;
}

/** Tests and native shells replace the screen; null restores the browser one. */
export function setCameraCapture(next: CameraCapture | null): void {
  capture = next;
}
