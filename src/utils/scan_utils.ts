import { locator } from '@pkg/runtime';
import { OcrEngine, type ResultMessage } from '@pkg/plume_plateid_plugin';
import { ProtectClickUtils } from './protect_click_utils';

export { ResultMessage } from '@pkg/plume_plateid_plugin';

/**
 * What every scan button calls: opens the plate and VIN scanner, and its successful result goes to `callback`
 * (an earlier page's callback no longer gets results). A tap within 800 ms of the previous guarded tap is dropped.
 */
export function showPlateScan(callback: (message: ResultMessage) => void): void {
  if (ProtectClickUtils.isInvalidClick({ interval: 800 })) return;
  const engine = locator.find(OcrEngine);
  engine.callback = callback;
  engine.scanCamera();
}
