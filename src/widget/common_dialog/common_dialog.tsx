import type { ReactNode } from 'react';
import { overlays } from '@pkg/runtime';
import { colorToCss } from '@/theme/app_theme';
import { CommonButton, CommonButtonStyle } from '../common_button';
import { KitColors } from '../style';

export interface CommonDialogOptions {
  title?: string;
  message?: string;
  actionTitle?: string;
  cancelTitle?: string;
  /** show `message` when there is no `customWidget` */
  showMessage?: boolean;
  showCancelBtn?: boolean;
  /** a tap outside the card or the back key closes the dialog */
  canCancel?: boolean;
  /** replaces the message */
  customWidget?: ReactNode;
  /** confirm action */
  callback?: () => void;
  /** cancel action; replaces the default close, so it must close the dialog itself */
  cancelCallBack?: () => void;
  /** the confirm button closes the dialog before `callback` runs */
  confirmClose?: boolean;
}

/** The centred confirm card. */
export function CommonDialog(p: CommonDialogOptions & { close: () => void }) {
  const showMessage = p.showMessage ?? true;
  const body =
    p.customWidget ??
    (showMessage ? (
      <div style={{ textAlign: 'center', color: colorToCss(KitColors.text), fontSize: 15, whiteSpace: 'pre-line' }}>
        {p.message ?? ''}
      </div>
    ) : null);
  const onCancel = () => {
    if (p.cancelCallBack) p.cancelCallBack();
    else p.close();
  };
  const onConfirm = () => {
    if (p.confirmClose ?? true) p.close();
    p.callback?.();
  };
  return (
    <DialogCard testId="common-dialog" title={p.title ?? '提示'}>
      {body}
      {body ? <div style={{ height: 20 }} /> : null}
      <DialogButtons
        cancel={(p.showCancelBtn ?? true) ? { text: p.cancelTitle ?? '取消', onPressed: onCancel } : undefined}
        confirm={{ text: p.actionTitle ?? '确认', onPressed: onConfirm }}
      />
    </DialogCard>
  );
}

/** The centred card of a dialog: the title, then what the dialog shows. */
export function DialogCard(p: { testId: string; title: string; children: ReactNode }) {
  return (
    <div
      data-testid={p.testId}
      style={{
        backgroundColor: colorToCss(KitColors.white),
        borderRadius: 8,
        margin: '0 38px',
        padding: '24px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        role="heading"
        aria-level={2}
        style={{ textAlign: 'center', color: colorToCss(KitColors.title), fontSize: 18, fontWeight: 'bold' }}
      >
        {p.title}
      </div>
      <div style={{ height: 12 }} />
      {p.children}
    </div>
  );
}

export interface DialogButton {
  text: string;
  onPressed: () => void;
}

function DialogButtonCell({ button, style }: { button: DialogButton; style: CommonButtonStyle }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <CommonButton
        text={button.text}
        style={style}
        fontSize={14}
        padding={{ top: 11, bottom: 11 }}
        width={Infinity}
        onPressed={button.onPressed}
      />
    </div>
  );
}

/** A dialog's button row: the optional cancel button beside the confirm button, sharing the width. */
export function DialogButtons(p: { cancel?: DialogButton; confirm: DialogButton }) {
  return (
    <div style={{ display: 'flex' }}>
      {p.cancel ? (
        <>
          <DialogButtonCell button={p.cancel} style={CommonButtonStyle.sub} />
          <div style={{ width: 10, flex: 'none' }} />
        </>
      ) : null}
      <DialogButtonCell button={p.confirm} style={CommonButtonStyle.main} />
    </div>
  );
}

/** Opens the confirm dialog; the answer comes only through `callback` and `cancelCallBack`. */
export function showCommonDialog(opts: CommonDialogOptions = {}): void {
  const canCancel = opts.canCancel ?? true;
  void overlays.showDialog((close) => <CommonDialog {...opts} close={() => close()} />, {
    barrierDismissible: canCancel,
    backDismissible: canCancel,
  });
}
