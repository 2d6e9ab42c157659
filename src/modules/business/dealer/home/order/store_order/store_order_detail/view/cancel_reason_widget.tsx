/*
 * Lets the user pick one reason for cancelling and confirm it. The selection lives in the
 * `StoreOrderCancelController` that the sheet's binding registers: a tap on a row stores its index
 * there, and `confirm` reads it back. `onBack` closes the sheet without a value, so the caller
 * does not refresh.
 */
import { Fragment } from 'react';
import { usePageController } from '@pkg/runtime';
import { showToast } from '@/utils/toast_util';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { CommonRemarkWidget } from '@/widget/common_remark_widget';
import { StoreOrderCancelController } from '../get/store_order_cancel_controller';
import { CancelReasonItemWidget } from './cancel_reason_item_widget';
import styles from './store_order_detail_views.module.css';

/** The cancel sheet's body: the reasons, a remark that is not kept, "返回" and "确认取消". */
export function CancelReasonWidget({ onBack }: { onBack: () => void }) {
  const controller = usePageController(StoreOrderCancelController);
  const confirm = () => {
    // -1 stands for no choice. Index 0 is the valid first reason, so a plain falsy test would
    // wrongly refuse it.
    if (controller.selectedIndex === -1) {
      showToast('请选择取消原因');
      return;
    }
    // Nothing here closes the sheet; `onBack` belongs to the back button alone.
    void controller.requestCancel();
  };
  // The reason's text is the React key, so two reasons must not share a text.
  return (
    <div className={styles.cancelPanel} data-testid="store-order-cancel">
      <div role="radiogroup" className={styles.reasons}>
        {controller.reasons.map((reason, index) => (
          <Fragment key={reason.text}>
            {index > 0 ? <div className={styles.reasonLine} /> : null}
            <CancelReasonItemWidget reason={reason} onTap={() => controller.selectReason(index)} />
          </Fragment>
        ))}
      </div>
      <div className={styles.remark}>
        <CommonRemarkWidget hint="请描述备注内容" height={88} maxLength={20} />
      </div>
      <div className={styles.sheetButtons}>
        <CommonButton text="返回" style={CommonButtonStyle.sub} height={44} radius={22} onPressed={onBack} />
        <CommonButton text="确认取消" height={44} radius={22} onPressed={confirm} />
      </div>
    </div>
  );
}
