import { addTestHandle } from '@pkg/runtime';
import { imageAddLocationAndTimeWatermark, openAlbum, requestWatermarkLocation } from './picture_util';
import { RegisterCarUtils } from './register_car_utils';
import { showPlateScan, type ResultMessage } from './scan_utils';
import { PlumeTtsUtils } from './tts_utils';
import { getSnapshot, getThumbnail, isMp4, pickWeChatCamera } from './video_utils';

/** What the test build exposes of the media utilities, so end-to-end tests can drive them. */
export interface MediaTestHooks {
  showPlateScan(callback: (message: ResultMessage) => void): void;
  ttsSpeak: typeof PlumeTtsUtils.ttsSpeak;
  getThumbnail: typeof getThumbnail;
  getSnapshot: typeof getSnapshot;
  isMp4: typeof isMp4;
  pickWeChatCamera: typeof pickWeChatCamera;
  requestWatermarkLocation: typeof requestWatermarkLocation;
  imageAddLocationAndTimeWatermark: typeof imageAddLocationAndTimeWatermark;
  openAlbum: typeof openAlbum;
  showRegisterDialog: typeof RegisterCarUtils.showRegisterDialog;
}

declare module '@pkg/runtime' {
  interface TestHandles {
    media: MediaTestHooks;
  }
}

/** Adds the media utilities to the test handles as `media`; only a test build does this. */
export function installMediaTestHooks(): void {
  if (import.meta.env.MODE !== 'test') return;
  const hooks: MediaTestHooks = {
    showPlateScan,
    ttsSpeak: (text) => PlumeTtsUtils.ttsSpeak(text),
    getThumbnail,
    getSnapshot,
    isMp4,
    pickWeChatCamera,
    requestWatermarkLocation,
    imageAddLocationAndTimeWatermark,
    openAlbum,
    showRegisterDialog: (opts) => RegisterCarUtils.showRegisterDialog(opts),
  };
  addTestHandle('media', hooks);
}

installMediaTestHooks();
