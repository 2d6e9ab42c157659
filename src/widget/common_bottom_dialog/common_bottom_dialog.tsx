import type { CSSProperties, ReactNode } from 'react';
import { overlays, router, type BottomSheetOptions } from '@pkg/runtime';
import { colorToCss } from '@/theme/app_theme';
import { CommonButton, CommonButtonStyle } from '../common_button';
import { useKeyboardInset } from '../keyboard_inset';
import { insetsToCss, KitColors, type EdgeInsets } from '../style';

/** Size limits of a sheet, in pixels. */
export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface DialogButtonProps {
  showCancelBtn?: boolean;
  showConfirmBtn?: boolean;
  /** the confirm button closes the top route before `callback` runs */
  confirmClose?: boolean;
  cancelTitle?: string;
  confirmTitle?: string;
  callback?: () => void;
}

/** The cancel / confirm pair at the foot of a sheet. */
export function DialogButton(p: DialogButtonProps) {
  const showCancel = p.showCancelBtn ?? true;
  const showConfirm = p.showConfirmBtn ?? true;
  const cell: CSSProperties = { flex: 1, minWidth: 0 };
  return (
    <div style={{ display: 'flex', padding: '10px 15px 44px' }}>
      {showCancel ? (
        <div style={cell}>
          <CommonButton
            text={p.cancelTitle ?? '取消'}
            style={CommonButtonStyle.sub}
            width={Infinity}
            height={44}
            fontSize={14}
            onPressed={() => router.back()}
          />
        </div>
      ) : null}
      {showCancel && showConfirm ? <div style={{ width: 15, flex: 'none' }} /> : null}
      {showConfirm ? (
        <div style={cell}>
          <CommonButton
            text={p.confirmTitle ?? '确定'}
            style={CommonButtonStyle.main}
            width={Infinity}
            height={44}
            fontSize={14}
            onPressed={() => {
              if (p.confirmClose ?? false) router.back();
              p.callback?.();
            }}
          />
        </div>
      ) : null}
    </div>
  );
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
  widgetPadding?: EdgeInsets;
  constraints?: BoxConstraints;
}

/** The white sheet frame: optional title, the content, optional button pair. */
export function CommonBottomDialog(p: CommonBottomDialogProps) {
  const showCancel = p.showCancelBtn ?? true;
  const showConfirm = p.showConfirmBtn ?? true;
  return (
    <div
      data-testid="common-bottom-dialog"
      style={{
        height: p.height,
        ...p.constraints,
        boxSizing: 'border-box',
        backgroundColor: colorToCss(KitColors.white),
        borderRadius: '12px 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {p.title ? (
        <div
          role="heading"
          aria-level={2}
          style={{
            marginTop: 20,
            textAlign: 'center',
            color: colorToCss(KitColors.text),
            fontSize: 18,
            fontWeight: 'bold',
          }}
        >
          {p.title}
        </div>
      ) : null}
      <div data-testid="bottom-dialog-content" style={{ padding: insetsToCss(p.widgetPadding ?? 16) }}>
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
  widgetPadding?: EdgeInsets;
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

/** The "拍照" / "相册" choice; the callback gets 1 for the camera and 0 for the album, after the sheet closed. */
export function showChoseCameraAlbumDialog(callback: (choice: number) => void): void {
  const row: CSSProperties = {
    color: colorToCss(KitColors.text),
    fontSize: 18,
    textAlign: 'center',
    cursor: 'pointer',
  };
  void showCommonBottomSheet<number>(
    (close) => (
      <div style={{ backgroundColor: colorToCss(KitColors.white), borderRadius: 12, padding: '24px 15px' }}>
        <div
          role="button"
          style={row}
          onClick={() => {
            close();
            callback(1);
          }}
        >
          拍照
        </div>
        <div style={{ height: 20 }} />
        <div style={{ height: 1, backgroundColor: colorToCss(KitColors.secondary) }} />
        <div style={{ height: 20 }} />
        <div
          role="button"
          style={row}
          onClick={() => {
            close();
            callback(0);
          }}
        >
          相册
        </div>
      </div>
    ),
    { showCancelBtn: false, showConfirmBtn: false },
  );
}
