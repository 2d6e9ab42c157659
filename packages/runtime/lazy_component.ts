import { createElement, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { lazyLoad, type LazyLoad } from './lazy_load';
import { LoadFailedView } from './load_failed_view';
import { errorText } from '@pkg/common/error_text';

export interface LazyComponentOptions<P> {
  /** Drawn until the code is there (default nothing). */
  placeholder?: (props: P) => ReactNode;
  /** Drawn when the fetch failed (default the retry view); `retry` fetches again, as the network coming back does. */
  failed?: (props: P, retry: () => void) => ReactNode;
  /** The retry view's test id. */
  testId?: string;
}

/**
 * A view whose code is a chunk of its own, fetched when it is first drawn (or earlier by `preload`) and drawn
 * at once after. Unlike `React.lazy` a failed fetch (offline) takes nothing else down: the view shows its
 * failure, and "重试" or the network coming back fetches it again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  opts: LazyComponentOptions<P> = {},
): ComponentType<P> & { preload: LazyLoad<ComponentType<P>> } {
  const preload = lazyLoad(load);
  function LazyComponent(props: P) {
    // chosen once it is there: the view is then built once and kept with its state
    const [Ready, setReady] = useState<ComponentType<P> | undefined>(() => preload.value);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((n) => n + 1), []);
    useEffect(() => {
      if (Ready) return;
      let live = true;
      setFailed(false);
      preload().then(
        (view) => {
          if (live) setReady(() => view);
        },
        (e: unknown) => {
          console.error(`lazily loaded view: its code could not be loaded: ${errorText(e)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Ready, attempt]);
    useEffect(() => {
      if (!failed) return;
      window.addEventListener('online', retry);
      return () => window.removeEventListener('online', retry);
    }, [failed, retry]);
    if (Ready) return createElement(Ready, props);
    if (!failed) return opts.placeholder?.(props) ?? null;
    return opts.failed
      ? opts.failed(props, retry)
      : createElement(LoadFailedView, { onRetry: retry, testId: opts.testId });
  }
  return Object.assign(LazyComponent, { preload });
}
