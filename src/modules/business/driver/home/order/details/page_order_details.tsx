/*
 * Lays out the driver's order detail: a decorative backdrop, the app bar, and a load-state area
 * that builds the content and offers a retry. The tag derived from the route entry selects the
 * controller, and the same tag is handed down, so the sections and the retry work on one instance
 * and its orderModel.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteEntry } from '@pkg/runtime';
import { CommonTipsWidget } from '@/widget/common_tips_widget';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { ValetAppBar } from '@/widget/valet_app_bar';
import { detailTag } from './get/binding';
import { DriverOrderDetailsController } from './get/driver_order_details_controller';
import styles from './page_order_details.module.css';
import { OrderDetailsBodyWidget, OrderDetailsBottomWidget, OrderDetailsStatusWidget } from './view/order_details_views';

/**
 * Reads the model as an observer, so the bottom bar appears or goes when finalShowBottomButton
 * changes, without the outer page, which is no observer, rendering again.
 */
const Content = observer(function Content({ tag }: { tag: string }) {
  const controller = usePageController(DriverOrderDetailsController, tag);
  return (
    <div className={styles.content}>
      <CommonTipsWidget text="为保证司机端正常使用，请勿将APP退到后台且不要将手机锁屏" />
      <OrderDetailsStatusWidget tag={tag} />
      <div className={styles.scroll}>
        <OrderDetailsBodyWidget tag={tag} />
      </div>
      {controller.orderModel.finalShowBottomButton ? <OrderDetailsBottomWidget tag={tag} /> : null}
    </div>
  );
});

/** "/driver_order_details": one driver order, its way there, its facts and its next step. */
export function OrderDetailsPage() {
  // Two open details stay apart only through this tag, which also names the order on the page
  // element.
  const tag = detailTag(useRouteEntry());
  const controller = usePageController(DriverOrderDetailsController, tag);
  return (
    <div className={styles.page} data-testid="driver-order-details" data-order={tag}>
      <div className={styles.backdrop}>
        <span className={styles.circle} />
      </div>
      <div className={styles.appBar}>
        <ValetAppBar title="订单详情" brightness="dark" />
      </div>
      <div className={styles.main}>
        <LoadStateWidget
          type={DriverOrderDetailsController}
          tag={tag}
          heightFactor={1}
          onRetry={() => void controller.requestOrderDetail()}
          builder={() => <Content tag={tag} />}
        />
      </div>
    </div>
  );
}
