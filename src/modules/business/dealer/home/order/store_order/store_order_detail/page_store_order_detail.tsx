/*
 * Builds the detail page of one store order. The route entry gives a tag, the tag picks the
 * controller, and `LoadStateWidget` gets the same type and tag so that it can hand the loaded
 * controller to the content. Actions flow back to that controller: a retry runs `requestDetail`,
 * the modify button runs `updateOrder`, and a finished cancel runs `callRefresh`.
 */
import { usePageController, useRouteEntry } from '@pkg/runtime';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { ValetAppBar } from '@/widget/valet_app_bar';
import { storeOrderDetailTag } from './get/order_detail_binding';
import { StoreOrderDetailController } from './get/store_order_detail_controller';
import { StoreOrderDetailBottomBtn } from './view/store_order_detail_bottom_btn';
import { StoreOrderDetailHeadWidget } from './view/store_order_detail_head_widget';
import { StoreOrderDetailWidget } from './view/store_order_detail_widget';
import { StoreOrderInfoWidget } from './view/store_order_info_widget';
import { StoreOrderTitleWidget } from './view/store_order_title_widget';
import styles from './view/store_order_detail_views.module.css';

/** The detail's content once loaded; the order's status, total and photos are not known yet. */
function StoreOrderDetailContent({ controller }: { controller: StoreOrderDetailController }) {
  // `onRefresh` runs only after the cancel sheet has closed with true, so leaving the sheet by its
  // back button does not reload the order.
  return (
    <div className={styles.content}>
      <StoreOrderTitleWidget title="" />
      <div className={styles.list}>
        <StoreOrderDetailHeadWidget />
        <StoreOrderInfoWidget />
        <StoreOrderDetailWidget />
      </div>
      <div className={styles.bottom}>
        <StoreOrderDetailBottomBtn
          onModify={() => void controller.updateOrder()}
          onRefresh={() => controller.callRefresh()}
        />
      </div>
    </div>
  );
}

/** One store order: its head card, information, photos and actions by status. */
export function StoreOrderDetailPage() {
  // The tag is used twice below, for the controller lookup and for `LoadStateWidget`. Both must
  // get the same value, or a retry could reach a different controller from the one whose content
  // is displayed.
  const tag = storeOrderDetailTag(useRouteEntry());
  const controller = usePageController(StoreOrderDetailController, tag);
  return (
    <div className={styles.page} data-testid="store-order-detail-page">
      <ValetAppBar hasReturn brightness="light" backgroundColor="#f5f6fa" />
      <div className={styles.body}>
        <LoadStateWidget
          type={StoreOrderDetailController}
          tag={tag}
          onRetry={() => void controller.requestDetail()}
          builder={(loaded) => <StoreOrderDetailContent controller={loaded} />}
        />
      </div>
    </div>
  );
}
