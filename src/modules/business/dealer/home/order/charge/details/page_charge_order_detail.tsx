/*
 * Draws the charging order detail from one page controller, found by a tag built from the route
 * entry. The load state picks the outer frame: a scaffold until loading completes, then a bare
 * page whose content brings its own title bar. Once complete, the controller's showMapWidget
 * chooses between a live map with the details in a sheet over it and the details alone; both draw
 * the same content component. The back callback is made once at the top and handed down, so the
 * controls that receive it leave with the same result.
 */
import { observer } from 'mobx-react-lite';
import { router, useBackHandler, usePageController, useRouteEntry } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { LoadState } from '@/widget/load_state_widget/load_state_controller';
import { assetUrl } from '@/widget/style';
import type { SheetScroll } from '../../widget/draggable_sheet';
import { OrderDetailCostWidget } from '../../widget/cost_views';
import { LiveOrderMapLayout, SheetTitleGroup } from '../../widget/order_detail_map';
import { DriverAndLocationWidget } from '../../widget/order_detail_parts';
import { chargeDetailTag } from './get/charge_order_detail_binding';
import { ChargeOrderDetailController } from './get/charge_order_detail_controller';
import { chargeMarkers } from './view/charge_map_markers';
import { ChargeOrderTitleWidget } from './view/charge_order_title_widget';
import { OrderDetailHeadCardWidget } from './view/head_card';
import { ChargeAdvanceOrderInfoWidget, ChargeOrderInfoWidget } from './view/order_info_cards';
import styles from './page_charge_order_detail.module.css';

/** The sheet's size at rest, as a share of the page's height. */
const SHEET_SIZE = 0.44;

/**
 * topSpace and clickBack are read inside this observer, so the larger details list around it does
 * not itself subscribe to them and need not redraw when only they change.
 */
const OrderTitleShowMapWidget = observer(function OrderTitleShowMapWidget({
  controller,
  onBack,
}: {
  controller: ChargeOrderDetailController;
  onBack: () => void;
}) {
  // while the sheet is low the bar is invisible and its back does nothing
  return (
    <SheetTitleGroup topSpace={controller.topSpace}>
      <ChargeOrderTitleWidget
        title={controller.detailModel.statusDesc}
        onBack={controller.clickBack ? onBack : () => {}}
      />
    </SheetTitleGroup>
  );
});

const OrderDetailNormalWidget = observer(function OrderDetailNormalWidget({
  controller,
  onBack,
  scroll,
}: {
  controller: ChargeOrderDetailController;
  onBack: () => void;
  /**
   * Set when the details sit in the sheet over the map. Its presence alone picks the CSS class
   * here; none of its fields are read.
   */
  scroll?: SheetScroll;
}) {
  const model = controller.detailModel;
  // The driver block needs an id, not just a driver object: a driverInfo whose driverId is missing
  // or empty draws nothing.
  const driverId = model.driverInfo?.driverId;
  return (
    <div className={scroll ? styles.content : styles.contentFull}>
      <OrderTitleShowMapWidget controller={controller} onBack={onBack} />
      <div className={styles.list}>
        <OrderDetailHeadCardWidget controller={controller} />
        {model.showCost ? (
          <div className={styles.costCard} data-testid="order-cost-card">
            <OrderDetailCostWidget orderCost={model.orderCost} storeSide={false} />
          </div>
        ) : null}
        {driverId && model.driverInfo ? (
          <DriverAndLocationWidget driverInfo={model.driverInfo} showTrack={!controller.showMapWidget} />
        ) : null}
        <div className={styles.orderCard}>
          <ChargeAdvanceOrderInfoWidget
            appointmentTime={model.appointmentTime}
            orderNo={model.orderNo}
            address={model.pickupAddress}
            carOwner={model.carOwner}
            carModel={model.carModel}
            notice={model.notice}
          />
          <img className={styles.seam} src={assetUrl('images/img_order_semicircle_bg.png')} alt="" />
          <ChargeOrderInfoWidget
            orderNo={model.orderNo}
            placeTime={model.placeTime}
            cancelReason={model.cancelReason}
            notice={model.notice}
          />
        </div>
        <div className={styles.bottomSpace} />
      </div>
    </div>
  );
});

const Complete = observer(function Complete({
  controller,
  onBack,
}: {
  controller: ChargeOrderDetailController;
  onBack: () => void;
}) {
  // Without the map the details fill the page and get no scroll. With it, markers and content go
  // in as functions, so mapInfo is read when the layout calls for the markers and not in this
  // render.
  if (!controller.showMapWidget) return <OrderDetailNormalWidget controller={controller} onBack={onBack} />;
  return (
    <LiveOrderMapLayout
      controller={controller}
      markers={() => chargeMarkers(controller.mapInfo)}
      sheetSize={SHEET_SIZE}
      testId="charge-map"
      onBack={onBack}
      onRefresh={() => void controller.requestLocation(false)}
      content={(scroll) => <OrderDetailNormalWidget controller={controller} onBack={onBack} scroll={scroll} />}
    />
  );
});

/** "/charge_order_detail_page": the order's map under a sheet while it runs, its details otherwise. */
export const ChargeOrderDetailPage = observer(function ChargeOrderDetailPage() {
  // The same tag goes to usePageController and to LoadStateWidget, so both address the same
  // controller.
  const tag = chargeDetailTag(useRouteEntry());
  const controller = usePageController(ChargeOrderDetailController, tag);
  const complete = controller.state === LoadState.complete;
  // needRefresh is read when back runs, not when the page renders, so a change made while the page
  // is open is still reported to the list, which reloads only on true.
  const back = () => router.back(controller.needRefresh);
  // once the content shows, the back key leaves with the refresh flag as the page's own controls do
  useBackHandler(complete ? back : undefined);
  const body = (
    <LoadStateWidget
      type={ChargeOrderDetailController}
      tag={tag}
      heightFactor={1}
      onRetry={() => void controller.requestOrderDetail()}
      builder={(c) => <Complete controller={c} onBack={back} />}
    />
  );
  // The two returns have different root elements, so React mounts the body anew when loading
  // completes. State that must survive this belongs in the controller, which is looked up above
  // the switch.
  if (complete) return <div className={styles.page}>{body}</div>;
  return <AppBarScaffold body={body} />;
});
