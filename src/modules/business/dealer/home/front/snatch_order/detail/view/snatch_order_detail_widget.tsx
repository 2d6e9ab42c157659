import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/widget/style';
import type { SnatchDetailController } from '../get/snatch_detail_controller';
import { orderParts } from '../order_parts';
import { SnatchDetailHeadCardWidget } from './snatch_detail_head_card_widget';
import styles from './snatch_detail.module.css';

const doNothing = () => {};

/** The status title over the sheet: as visible as the sheet is raised; its back works only at the top. */
const OrderTitleShowMapWidget = observer(function OrderTitleShowMapWidget({
  controller,
  onBack,
}: {
  controller: SnatchDetailController;
  onBack: () => void;
}) {
  const { ChargeOrderTitleWidget } = orderParts();
  return (
    <div
      className={styles.title}
      style={{ '--top-space': String(controller.topSpace) } as CSSProperties}
      data-clickable={controller.clickBack}
      data-testid="snatch-detail-title"
    >
      <ChargeOrderTitleWidget
        title={controller.detailModel.statusDesc}
        onBack={controller.clickBack ? onBack : doNothing}
      />
    </div>
  );
});

/** The sheet's content: the status title, then the head card, the driver, and the two halves of the order card. */
export const SnatchOrderDetailWidget = observer(function SnatchOrderDetailWidget({
  controller,
  onBack,
}: {
  controller: SnatchDetailController;
  onBack: () => void;
}) {
  const model = controller.detailModel;
  const { ChargeAdvanceOrderInfoWidget, ChargeOrderInfoWidget, DriverAndLocationWidget } = orderParts();
  return (
    <div className={styles.sheetContent}>
      <OrderTitleShowMapWidget controller={controller} onBack={onBack} />
      <SnatchDetailHeadCardWidget controller={controller} />
      <div className={styles.gap15} />
      {model.hasDriver && model.driverInfo ? (
        <>
          <DriverAndLocationWidget driverInfo={model.driverInfo} />
          <div className={styles.gap12} />
        </>
      ) : null}
      {/* the two halves of the order card, joined by the seam picture */}
      <div className={styles.orderCard}>
        <ChargeAdvanceOrderInfoWidget
          appointmentTime={model.appointmentTime}
          orderNo={model.orderNo}
          address={model.pickupAddress}
          carOwner={model.carOwner}
          carModel={model.carModel}
          notice={model.notice}
        />
        <img
          className={styles.seam}
          src={assetUrl('images/img_order_semicircle_bg.png')}
          data-src="images/img_order_semicircle_bg.png"
          alt=""
        />
        <ChargeOrderInfoWidget orderNo={controller.thirdOrderNo} placeTime={model.placeTime} notice={model.notice} />
      </div>
      <div className={styles.end} />
    </div>
  );
});
