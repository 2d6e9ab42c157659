/*
 * Lays out a loaded order for both forms of the page: full height, or as the content of the sheet
 * over the live map. It observes the controller, so the model that setModel puts in place after a
 * load redraws the cards, and the model's flags decide which of them appear. Taps go back to the
 * controller, which calls, navigates or reloads. The bottom button watches topSpace in an observer
 * of its own, apart from the cards.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/widget/style';
import { OrderDetailCostWidget } from '../../../widget/cost_views';
import { DriverAndLocationWidget } from '../../../widget/order_detail_parts';
import type { SheetScroll } from '../../../widget/draggable_sheet';
import type { OrderDetailController } from '../get/order_detail_controller';
import { OrderDetailHeadCardWidget } from './head_card';
import { OrderDetailBottomButton } from './order_detail_bottom_button';
import { AdvanceOrderInfoWidget, OrderInfoWidget } from './order_info_widgets';
import { OrderTitleShowMapWidget } from './order_title_widget';
import styles from './order_detail_views.module.css';

/**
 * After a load topSpace is 0 in the map layout and 1 otherwise, as set by requestOrderDetail.
 */
const BottomArea = observer(function BottomArea({ controller }: { controller: OrderDetailController }) {
  // Exactly 0 removes the area; any other value keeps it and goes to the stylesheet as
  // --top-space. The area can still be without a button, when the order needs no confirmation and
  // cannot be placed again.
  if (controller.topSpace === 0) return null;
  return (
    <div className={styles.bottom} style={{ '--top-space': String(controller.topSpace) } as CSSProperties}>
      <OrderDetailBottomButton controller={controller} />
    </div>
  );
});

/** The order's body: title bar, head card, cost cards, driver card and the order information. */
export const OrderDetailNormalWidget = observer(function OrderDetailNormalWidget({
  controller,
  onBack,
  scroll,
}: {
  controller: OrderDetailController;
  onBack: () => void;
  /** the sheet's scrolling body in the map layout */
  scroll?: SheetScroll;
}) {
  // Taken once per render, so all cards show the same load. A reload replaces the whole model
  // instead of changing fields in it.
  const model = controller.model;
  // A driver without a driverId counts as none: no driver card here, and no driver entry from
  // getMenuList.
  const driver = model.driverInfo;
  // The two cost cards have separate flags, so both, one or neither may appear. The driver card
  // offers the track only outside the map layout, where no live map shows the driver.
  return (
    <div className={scroll ? styles.body : styles.bodyFull}>
      <OrderTitleShowMapWidget controller={controller} onBack={onBack} />
      <div className={styles.list}>
        <OrderDetailHeadCardWidget
          userInfo={model.orderUserInfo}
          acceptCodeAction={model.showAcceptCodeAction}
          accessCarCode={model.accessCarCode}
          showEta={controller.showMapWidget}
          menu={controller.getMenuList()}
          controller={controller}
        />
        {model.showDealerCost ? (
          <div className={styles.cardBox} data-testid="dealer-cost-card">
            <OrderDetailCostWidget
              orderCost={model.dealerOrderCost}
              estimatedCost={model.dealerEstimatedOrderCost}
              storeSide
            />
          </div>
        ) : null}
        {model.showUserCost ? (
          <div className={styles.cardBox} data-testid="owner-cost-card">
            <OrderDetailCostWidget
              orderCost={model.orderCost}
              estimatedCost={model.estimatedOrderCost}
              storeSide={false}
            />
          </div>
        ) : null}
        {driver?.driverId ? (
          <DriverAndLocationWidget driverInfo={driver} showTrack={!controller.showMapWidget} />
        ) : null}
        <div className={styles.orderCard}>
          <AdvanceOrderInfoWidget
            info={model.advanceOrderInfo}
            notice={model.notice}
            onCallOwner={() => controller.callCarOwner()}
          />
          <img className={styles.seam} src={assetUrl('images/img_order_semicircle_bg.png')} alt="" />
          <OrderInfoWidget info={model.orderInfo} />
        </div>
        <div className={styles.bottomSpace} />
      </div>
      <BottomArea controller={controller} />
    </div>
  );
});
