/*
 * Shows the hints for a failed Bluetooth connection in a dialog. Three are plain lines from a
 * constant; the fourth opens the customer-service sheet and does not close this dialog itself.
 * showHelpDialog awaits the overlay's promise, so it resolves when that does.
 */
import { overlays } from '@pkg/runtime';
import { SvgIcon } from '@/widget/svg_icon';
import { CustomServerDialog } from './custom_server_dialog';
import styles from './connect_help_dialog.module.css';

/**
 * The lines carry their own numbers and serve as React keys, so they must differ from each other;
 * one more line would also shift the 4 written in the markup below.
 */
const LINES = [
  '1、确认蓝牙连接时，您在车辆边上',
  '2、如手机蓝牙异常，请重新打开手机蓝牙',
  '3、如一直连接不成功，清除蓝牙配对重试',
];

/** Four things to try when the Bluetooth connection fails; the last leads to customer service. */
export const BluetoothConnectHelpDialog = {
  async showHelpDialog(): Promise<void> {
    await overlays.showDialog(
      (close) => (
        <div className={styles.frame} data-testid="connect-help-dialog">
          <div className={styles.card}>
            <div role="heading" aria-level={2} className={styles.title}>
              如连接失败,请尝试如下解决方案
            </div>
            <div className={styles.lines}>
              {LINES.map((line) => (
                <div key={line}>{line}</div>
              ))}
              <div role="button" tabIndex={0} onClick={() => void CustomServerDialog.showCustomServerDialog()}>
                4、以上都无法解决，<span className={styles.link}>点击联系客服</span>
              </div>
            </div>
          </div>
          <button type="button" aria-label="关闭" className={styles.close} onClick={() => close()}>
            <SvgIcon src="images/icon_close.svg" width={16} height={16} />
          </button>
        </div>
      ),
      { barrierDismissible: true, backDismissible: true },
    );
  },
};
