import { CachePanel } from './cache_panel';
import { DebugPanel } from './debug_panel';
import type { DebugKitPanel } from './debug_kit';
import { DioProxyPanel } from './dio_proxy_panel';
import { EnvCheckPanel } from './env_check_panel';

/** The app's four panels, created once, in the order the kit lists them. */
export function debugKitPanelsOfApp(): DebugKitPanel[] {
  return [new DebugPanel(), new DioProxyPanel(), new CachePanel(), new EnvCheckPanel()];
}
