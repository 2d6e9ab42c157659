/** The labels of the capture screen. */
export interface CameraTexts {
  /** the hint under the shutter */
  shootingTips: string;
  confirm: string;
  retake: string;
  cancel: string;
  recording: string;
  loading: string;
  /** the control that opens the browser's own capture input when the camera cannot be opened */
  takePhoto: string;
}

/** A failure of the camera itself, named by its code ("CameraAccessDenied", "AudioAccessDenied", …). */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

export interface CaptureSettings {
  /** a long press records a video, a tap takes a photo */
  enableRecording: boolean;
  maxRecordingSeconds: number;
  minRecordingSeconds: number;
  resolution: 'low' | 'medium' | 'high';
  lens: 'back' | 'front';
  flash: 'auto' | 'on' | 'off';
  texts: CameraTexts;
  /** an error while the screen shows; the screen stays open unless the handler closes it */
  onError(error: unknown, stackTrace: string): void;
}

/** One open capture screen: its captured file (null when left without one), and a way to close it. */
export interface CameraScreen {
  result: Promise<File | null>;
  close(): void;
}

export type CameraCapture = (settings: CaptureSettings) => CameraScreen;

/** The picture size a resolution asks the camera for. */
export const RESOLUTION_SIZE: Record<CaptureSettings['resolution'], { width: number; height: number }> = {
  low: { width: 640, height: 480 },
  medium: { width: 1280, height: 720 },
  high: { width: 1920, height: 1080 },
};
