import { overlays } from '@pkg/runtime';
import styles from './open_digital_key_dialog.module.css';

export const OPEN_DIGITAL_KEY_MESSAGE =
  '1. 若当前为数字钥匙车辆，但尚未开通数字钥匙功能，暂无法使用数字钥匙代客服务。如需开通，您可点击“开通数字钥匙”查看步骤。' +
  '\n\n' +
  '2.若当前为物理钥匙车辆，您无需申请，可使用物理钥匙进行服务。';

/** The dialog that points to digital-key activation; back or a tap outside closes it. */
export function showOpenDigitalKeyDialog(onOpen: () => void, message: string = OPEN_DIGITAL_KEY_MESSAGE): void {
  void overlays
    .showDialog<boolean>((close) => (
      <div className={styles.card} data-testid="open-digital-key-dialog">
        <div role="heading" aria-level={2} className={styles.title}>
          提示
        </div>
        <div className={styles.message}>{message}</div>
        <button type="button" className={styles.open} onClick={() => close(true)}>
          开通数字钥匙
        </button>
        <div className={styles.line} />
        <button type="button" className={styles.leave} onClick={() => close(false)}>
          物理钥匙，退出申请
        </button>
      </div>
    ))
    .then((open) => {
      // the dialog is gone before the page opens
      if (open === true) onOpen();
    });
}
