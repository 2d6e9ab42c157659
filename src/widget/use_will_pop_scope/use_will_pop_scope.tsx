import { useCallback, useRef, type ReactNode } from 'react';
import { useBackHandler } from '@pkg/runtime';
import { exitApp } from '@/utils/exit_app';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';

/** Wraps a home page: the first back press asks for a second one; a second within `duration` ends the app. */
export function UseWillPopScope({ child, duration = 1000 }: { child: ReactNode; duration?: number }) {
  const lastPress = useRef<number | null>(null);
  const onBack = useCallback(() => {
    LogUtil.d(`lastPressedAt=${lastPress.current ?? 'null'}`);
    const now = Date.now();
    if (lastPress.current !== null && now - lastPress.current <= duration) {
      exitApp();
      return;
    }
    lastPress.current = now;
    showToast('再按一次退出');
  }, [duration]);
  useBackHandler(onBack);
  return <>{child}</>;
}
