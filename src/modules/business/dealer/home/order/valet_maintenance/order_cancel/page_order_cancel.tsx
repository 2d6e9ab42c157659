import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { OrderCancelController } from './get/order_cancel_controller';
import { CancelCarInfoWidget, CancelWidget } from './view/cancel_views';
import styles from './page_order_cancel.module.css';

/** "/order_cancel_page": the car and what cancelling costs, one of four reasons, a description and "确认". */
export function OrderCancelPage() {
  const c = usePageController(OrderCancelController);
  return (
    <AppBarScaffold
      title="取消订单"
      body={
        <div className={styles.list}>
          <CancelCarInfoWidget c={c} />
          <CancelWidget c={c} />
        </div>
      }
      bottomNavigationBar={
        <div className={styles.bottom}>
          <CommonButton
            text="确认"
            height={44}
            fontSize={14}
            style={CommonButtonStyle.main}
            onPressed={() => void c.confirm()}
          />
        </div>
      }
    />
  );
}
