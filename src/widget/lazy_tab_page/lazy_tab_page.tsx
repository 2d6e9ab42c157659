import type { ComponentType } from 'react';
import { lazyComponent } from '@pkg/runtime';

/**
 * A page whose code is a chunk of its own, fetched when it is first drawn (nothing is drawn meanwhile);
 * `preload` fetches it earlier. Once fetched it is drawn at once. A failed fetch (offline) shows the retry
 * view in the tab's place, and "重试" or the network coming back fetches it again.
 */
export function lazyTabPage(load: () => Promise<ComponentType>): ComponentType & { preload: () => Promise<unknown> } {
  return lazyComponent(load, { testId: 'tab-load-failed' });
}
