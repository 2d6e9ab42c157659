import { createElement, useCallback, useEffect, useState, type ComponentType } from 'react';
import { LoadFailedView, lazyLoad } from '@pkg/runtime';

/**
 * A page whose code is a chunk of its own, fetched when it is first drawn (nothing is drawn meanwhile);
 * `preload` fetches it earlier. Once fetched it is drawn at once. A failed fetch (offline) shows the retry
 * view in the tab's place, and "重试" or the network coming back fetches it again.
 */
export function lazyTabPage(load: () => Promise<ComponentType>): ComponentType & { preload: () => Promise<unknown> } {
  const preload = lazyLoad(load);
  function LazyTabPage() {
    // chosen once it is there: the page is then built once and kept with its state
    const [Ready, setReady] = useState<ComponentType | undefined>(() => preload.value);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((n) => n + 1), []);
    useEffect(() => {
      if (Ready) return;
      let live = true;
      setFailed(false);
      preload().then(
        (page) => {
          if (live) setReady(() => page);
        },
        (e: unknown) => {
          console.error(`tab page: its code could not be loaded: ${String(e)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Ready, attempt]);
    if (Ready) return createElement(Ready);
    return failed ? createElement(LoadFailedView, { onRetry: retry, testId: 'tab-load-failed' }) : null;
  }
  return Object.assign(LazyTabPage, { preload });
}
