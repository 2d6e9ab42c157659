import type { ReactNode } from 'react';
import { overlays, type BottomSheetOptions } from '@pkg/runtime';
import { DialogButton } from '../dialog_button';
import { useKeyboardInset } from '../keyboard_inset';
import type { Spacing } from '../style';
import styles from './common_bottom_dialog.module.css';

/** Size limits of a sheet, in pixels. */
export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface CommonBottomDialogProps {
  callback?: () => void;
  title?: string;
  cancelTitle?: string;
  /** makes the content */
  builder: () => ReactNode;
  height?: number;
  confirmClose?: boolean;
  showCancelBtn?: boolean;
  showConfirmBtn?: boolean;
  /** around the content; 16 on all sides when absent */
  widgetPadding?: Spacing;
  constraints?: BoxConstraints;
}

/** The white sheet frame: optional title, the content, optional button pair. */
export function CommonBottomDialog(p: CommonBottomDialogProps) {
  const showCancel = p.showCancelBtn ?? true;
  const showConfirm = p.showConfirmBtn ?? true;
  return (
    <div data-testid="common-bottom-dialog" className={styles.sheet} style={{ height: p.height, ...p.constraints }}>
      {p.title ? (
        <div role="heading" aria-level={2} className={styles.title}>
          {p.title}
        </div>
      ) : null}
      <div data-testid="bottom-dialog-content" style={{ padding: p.widgetPadding ?? 16 }}>
        {p.builder()}
      </div>
      {showCancel || showConfirm ? (
        <DialogButton
          showCancelBtn={showCancel}
          showConfirmBtn={showConfirm}
          confirmClose={p.confirmClose}
          cancelTitle={p.cancelTitle}
          callback={p.callback}
        />
      ) : null}
    </div>
  );
}

/** Lifts the sheet above the on-screen keyboard. */
function KeyboardAware({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <div style={{ paddingBottom: inset }}>{children}</div>;
}

export interface CommonBottomSheetOptions {
  title?: string;
  cancelTitle?: string;
  height?: number;
  constraints?: BoxConstraints;
  widgetPadding?: Spacing;
  showCancelBtn?: boolean;
  showConfirmBtn?: boolean;
  confirmClose?: boolean;
  callback?: () => void;
  /** Registers the sheet's own controllers, found through `usePageController` and deleted when it closes. */
  binding?: BottomSheetOptions['binding'];
}

/**
 * Opens a sheet from the bottom; a tap on the dimmed area or the back key closes it. Resolves with the
 * value the content passes to `close` (or to `router.back`), undefined otherwise.
 */
export function showCommonBottomSheet<T = unknown>(
  builder: (close: (value?: T) => void) => ReactNode,
  opts: CommonBottomSheetOptions = {},
): Promise<T | undefined> {
  return overlays.showBottomSheet<T>(
    (close) => (
      <KeyboardAware>
        <CommonBottomDialog
          title={opts.title}
          cancelTitle={opts.cancelTitle}
          height={opts.height}
          constraints={opts.constraints}
          widgetPadding={opts.widgetPadding}
          showCancelBtn={opts.showCancelBtn ?? true}
          showConfirmBtn={opts.showConfirmBtn ?? true}
          confirmClose={opts.confirmClose ?? true}
          callback={opts.callback}
          builder={() => builder(close)}
        />
      </KeyboardAware>
    ),
    { binding: opts.binding },
  );
}
