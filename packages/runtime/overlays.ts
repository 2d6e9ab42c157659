import type { ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { installAntdRender } from './antd_render';
import { closeEntry, onEntryGone, openOverlay, topEntry, topPageEntry, type RouteEntry } from './router';
import { errorText } from '@pkg/common/error_text';

// The toast and its animation library are a chunk of their own, off the start-up path.
let toastModule: Promise<typeof import('antd-mobile/es/components/toast')> | undefined;

/** The toast's code, with antd-mobile's React 19 render set; a failed fetch (offline) is tried again the next time. */
export function loadToast(): Promise<typeof import('antd-mobile/es/components/toast')> {
  toastModule ??= Promise.all([import('antd-mobile/es/components/toast'), installAntdRender()]).then(
    ([toast]) => toast,
    (e: unknown) => {
      toastModule = undefined;
      throw e;
    },
  );
  return toastModule;
}

export interface DialogOptions {
  /** A tap on the dimmed barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** The system back key closes the dialog (default true). */
  backDismissible?: boolean;
  /** Reported as `router.currentRoute` while the dialog is on top. */
  routeName?: string;
  /** A CSS colour in place of the dim, e.g. "transparent" for a view that draws its own background. */
  barrierColor?: string;
  /** Registers the dialog's own controllers, found through `usePageController` and deleted when it closes. */
  binding?: (entry: RouteEntry) => void;
}

export interface BottomSheetOptions {
  /** A tap on the dimmed barrier closes the sheet (default true). */
  isDismissible?: boolean;
  /** The system back key closes the sheet (default true). */
  backDismissible?: boolean;
  routeName?: string;
  /** As for a dialog. */
  binding?: (entry: RouteEntry) => void;
}

export const DEFAULT_TOAST_MS = 2000;

// `owner`: the id of the page that raised the overlay; it goes with that page, whatever its controller does
const loading = observable({
  visible: false,
  text: undefined as string | undefined,
  owner: undefined as number | undefined,
});

onEntryGone((entry) => {
  if (loading.visible && loading.owner === entry.id) overlays.dismissLoading();
});

export const overlays = {
  /** Opens a centred dialog over a dimmed barrier; resolves with the value given to `close` or to `router.back`. */
  showDialog<R = unknown>(
    render: (close: (r?: R) => void) => ReactNode,
    opts: DialogOptions = {},
  ): Promise<R | undefined> {
    const config = {
      barrierDismissible: opts.barrierDismissible ?? true,
      backDismissible: opts.backDismissible ?? true,
      barrierColor: opts.barrierColor,
    };
    return openOverlay(
      'dialog',
      render as (close: (r?: unknown) => void) => ReactNode,
      config,
      opts.routeName,
      opts.binding,
    ) as Promise<R | undefined>;
  },

  /** Opens a sheet that slides up from the bottom; resolves like `showDialog`. */
  showBottomSheet<R = unknown>(
    render: (close: (r?: R) => void) => ReactNode,
    opts: BottomSheetOptions = {},
  ): Promise<R | undefined> {
    const config = { barrierDismissible: opts.isDismissible ?? true, backDismissible: opts.backDismissible ?? true };
    return openOverlay(
      'bottomSheet',
      render as (close: (r?: unknown) => void) => ReactNode,
      config,
      opts.routeName,
      opts.binding,
    ) as Promise<R | undefined>;
  },

  /** The top of the stack is a dialog. */
  get isDialogOpen(): boolean {
    return topEntry()?.kind === 'dialog';
  },

  /** The top of the stack is a bottom sheet. */
  get isBottomSheetOpen(): boolean {
    return topEntry()?.kind === 'bottomSheet';
  },

  /** Closes the top entry when it is an overlay; false when the top is a page. */
  closeTop(result?: unknown): boolean {
    const t = topEntry();
    if (!t || t.kind === 'page') return false;
    closeEntry(t, result);
    return true;
  },

  /** A short message that does not block; a newer toast replaces the one showing. */
  toast(text: string, opts: { durationMs?: number } = {}): void {
    if (typeof document === 'undefined') return;
    loadToast().then(
      ({ default: Toast }) => Toast.show({ content: text, duration: opts.durationMs ?? DEFAULT_TOAST_MS }),
      (e: unknown) => console.error(`toast "${text}" not shown: ${errorText(e)}`),
    );
  },

  /**
   * Shows the blocking loading overlay (or changes its text when it already shows). It belongs to the top
   * page and is dismissed when that page leaves the stack.
   */
  showLoading(text?: string): void {
    runInAction(() => {
      loading.visible = true;
      loading.text = text;
      loading.owner = topPageEntry()?.id;
    });
  },

  dismissLoading(): void {
    runInAction(() => {
      loading.visible = false;
      loading.text = undefined;
      loading.owner = undefined;
    });
  },

  get isLoading(): boolean {
    return loading.visible;
  },

  get loadingText(): string | undefined {
    return loading.text;
  },
};
