import { useMemo, type ReactNode } from 'react';
import { overlays, router } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';

/** The route name of the edit dialog, whose text field keeps the keyboard. */
export const EDIT_DIALOG_ROUTE = 'openEditDialogKey';

export interface TapRuleDeps {
  currentRoute(): string;
  isDialogOpen(): boolean;
  /** The focused element, when it is not the page itself. */
  focused(): HTMLElement | null;
  log(line: string): void;
}

const browserDeps: TapRuleDeps = {
  currentRoute: () => router.currentRoute,
  isDialogOpen: () => overlays.isDialogOpen,
  focused: () => {
    const el = typeof document === 'undefined' ? null : document.activeElement;
    return el instanceof HTMLElement && el !== document.body ? el : null;
  },
  log: (line) => LogUtil.d(line),
};

function isEditable(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLElement && el.isContentEditable) return true;
  return el.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null;
}

/**
 * The app-wide tap rule: a tap (down and up within the same whole second) hides the keyboard by taking
 * the focus away, unless the edit dialog is open.
 */
export function createTapRule(deps: TapRuleDeps = browserDeps) {
  let downAt: number | null = null;
  return {
    onPointerDown(timeStampMs: number): void {
      downAt = timeStampMs;
      deps.log(`按下${timeStampMs}`);
    },

    /** True when the focus was taken away. */
    onPointerUp(timeStampMs: number, target: Element | null): boolean {
      const upSeconds = Math.trunc(timeStampMs / 1000);
      const downSeconds = downAt === null ? 0 : Math.trunc(downAt / 1000);
      const interval = upSeconds - downSeconds;
      deps.log(`松开interval = ${interval},onPointerUp = ${upSeconds}`);
      if (interval >= 1) return false;
      const route = deps.currentRoute();
      const dialogOpen = deps.isDialogOpen();
      deps.log(`currentRoute = ${route},isDialogOpen = ${dialogOpen}`);
      if (dialogOpen && route === EDIT_DIALOG_ROUTE) return false;
      const focused = deps.focused();
      if (!focused) return false;
      // a tap on a text field is the field taking the focus, which a browser does itself
      if (target && (focused.contains(target) || isEditable(target))) return false;
      focused.blur();
      return true;
    },
  };
}

/** The pointer listener around every page; capture phase, so no page can stop it. */
export function TapRule({ children, deps }: { children: ReactNode; deps?: TapRuleDeps }) {
  const rule = useMemo(() => createTapRule(deps), [deps]);
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={(e) => rule.onPointerDown(e.timeStamp)}
      onPointerUpCapture={(e) => rule.onPointerUp(e.timeStamp, e.target as Element)}
    >
      {children}
    </div>
  );
}
