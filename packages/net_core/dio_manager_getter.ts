import { locator } from '@pkg/runtime';
import { DioManager } from './dio_manager';

/** The app's registered network manager; repositories send through its `NetMixin` operations. */
export function dioManager(): DioManager {
  return locator.find(DioManager);
}
