import { usePageController } from '@pkg/runtime';
import { CarCheckListWidget, CheckListController } from '../../order_detail';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { ORDER_ACCEPT_TAG } from '../get/order_accept_binding';
import styles from '../page_order_accept.module.css';

/** The receive-car code above the order's get-off check record; no record shows the empty view, not the code. */
export function AcceptListWidget({ code }: { code: string }) {
  const controller = usePageController(CheckListController, ORDER_ACCEPT_TAG);
  return (
    <LoadStateWidget
      type={CheckListController}
      tag={ORDER_ACCEPT_TAG}
      emptyText="代驾司机还未上传上车环检信息"
      emptyImage="images/img_empty_car_check.png"
      onRetry={() => void controller.requestCheckInfo()}
      builder={(c) => (
        <div className={styles.scroll}>
          <div className={styles.codeBox}>
            <div className={styles.codeLine}>
              <span className={styles.codeLabel}>收车验证码:</span>
              <span className={styles.code} data-testid="accept-code">
                {code}
              </span>
            </div>
            <p className={styles.warning}>
              <span className={styles.locked}>请确保车辆闭锁</span>
              并请仔细查看下车环检信息,确保环检真实有效。确认无误后,可将验证码告知司机)
            </p>
          </div>
          <CarCheckListWidget record={c.record} />
        </div>
      )}
    />
  );
}
