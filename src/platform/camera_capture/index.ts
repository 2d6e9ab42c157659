export { cameraCapture, setCameraCapture } from './camera_capture';
export {
  CameraError,
  RESOLUTION_SIZE,
  type CameraCapture,
  type CameraScreen,
  type CameraTexts,
  type CaptureSettings,
} from './types';
