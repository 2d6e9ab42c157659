import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { router, useBackHandler } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';

/** The system back key reaches pages through the app on Android only. */
export function isAndroid(): boolean {
  return (import.meta.env.VITE_PLATFORM_OS ?? 'android') !== 'ios';
}

/** Keeps the latest callback behind one stable function, so a handler registered once stays current. */
function useLatest<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const ref = useRef(fn);
  useEffect(() => {
    ref.current = fn;
  });
  return useCallback((...args: A) => ref.current(...args), []);
}

/**
 * On Android, the system back key of the page runs `onTapBack` (or closes the top route) instead of
 * leaving the page by itself; elsewhere the child is shown as it is.
 */
export function WillPop({ child, onTapBack }: { child: ReactNode; onTapBack?: () => void }) {
  const handler = useLatest(() => {
    if (onTapBack) onTapBack();
    else router.back();
    LogUtil.d(`onWillPop${router.currentRoute}`);
  });
  useBackHandler(isAndroid() ? handler : undefined);
  return <>{child}</>;
}
