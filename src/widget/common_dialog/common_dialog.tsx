import type { ReactNode } from 'react';
import { overlays } from '@pkg/runtime';
import { DialogButtons } from '../dialog_buttons';
import { DialogCard } from '../dialog_card';
import styles from './common_dialog.module.css';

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
  const body = p.customWidget ?? (showMessage ? <div className={styles.message}>{p.message ?? ''}</div> : null);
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
      {body ? <div className={styles.gap} /> : null}
      <DialogButtons
        cancel={(p.showCancelBtn ?? true) ? { text: p.cancelTitle ?? '取消', onPressed: onCancel } : undefined}
        confirm={{ text: p.actionTitle ?? '确认', onPressed: onConfirm }}
      />
    </DialogCard>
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
