/*
 * Renders up to two buttons and ties them to the router: cancel goes back, while confirm runs the
 * caller's `callback` and goes back first only if asked to.
 */
import { router } from '@pkg/runtime';
import { CommonButton, CommonButtonStyle } from '../common_button';
import styles from './dialog_button.module.css';

export interface DialogButtonProps {
  showCancelBtn?: boolean;
  showConfirmBtn?: boolean;
  /** the confirm button closes the top route before `callback` runs */
  confirmClose?: boolean;
  cancelTitle?: string;
  confirmTitle?: string;
  /**
   * Called by the confirm button alone; cancelling gives the caller no notice.
   */
  callback?: () => void;
}

/** The cancel / confirm pair at the foot of a sheet. */
export function DialogButton(p: DialogButtonProps) {
  // Both buttons show unless the caller passes an explicit `false`.
  const showCancel = p.showCancelBtn ?? true;
  const showConfirm = p.showConfirmBtn ?? true;
  return (
    <div className={styles.row}>
      {showCancel ? (
        <div className={styles.cell}>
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
      {showConfirm ? (
        <div className={styles.cell}>
          <CommonButton
            text={p.confirmTitle ?? '确定'}
            style={CommonButtonStyle.main}
            width={Infinity}
            height={44}
            fontSize={14}
            onPressed={() => {
              // Going back comes first, so a route opened by `callback` stays; in the other order
              // that new route would be the one closed.
              if (p.confirmClose ?? false) router.back();
              p.callback?.();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}
