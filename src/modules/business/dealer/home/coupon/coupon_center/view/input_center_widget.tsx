/*
 * Lets the user set the number of coupons per recipient in a dialog with two step buttons and a
 * text field. All edits go to an input controller made for this opening, and the SMS form receives
 * the number only on confirming.
 */
import { observer } from 'mobx-react-lite';
import { overlays } from '@pkg/runtime';
import { showToast } from '@/utils/toast_util';
import { CommonDialog } from '@/widget/common_dialog';
import { EditWidget } from '@/widget/edit_widget';
import { CouponInputController } from '../get/input_controller';
import type { CouponSmsController } from '../get/sms_controller';
import styles from './input_center_widget.module.css';

/** "-", the number field (two digits) and "+". */
export const InputCenterWidget = observer(function InputCenterWidget({ c }: { c: CouponInputController }) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.minus} aria-label="减少" onClick={() => c.subtractCount()}>
        -
      </button>
      <div className={styles.field}>
        <EditWidget
          hint="数量"
          value={c.text}
          isNumber
          maxLength={2}
          maxLines={1}
          textAlign="center"
          textInputAction="go"
          onChanged={(t) => c.changeCount(t)}
        />
      </div>
      <button type="button" className={styles.plus} aria-label="增加" onClick={() => c.plusCount()}>
        +
      </button>
    </div>
  );
});

/** "发送数量": a count of at least 1 goes to the form; the dialog's state lives as long as the dialog. */
export function showCountDialog(sms: CouponSmsController): void {
  // Starts from the form's count, or from 1 when none is set. A fresh controller for each opening
  // means that a cancelled edit leaves no trace.
  const input = new CouponInputController(sms.sendModel.couponCount ?? 1);
  void overlays.showDialog((close) => (
    <CommonDialog
      title="发送数量"
      confirmClose={false}
      close={() => close()}
      customWidget={<InputCenterWidget c={input} />}
      callback={() => {
        const count = input.confirmedCount;
        // Only an accepted count closes the dialog; with 0 it stays open and asks for a number.
        // The upper limit, MAX_SEND_COUNT, is checked later by batchCoupon when the form is sent.
        if (count > 0) {
          sms.confirmCount(count);
          close();
        } else {
          showToast('请输入发送数量');
        }
      }}
    />
  ));
}
