import { observer } from 'mobx-react-lite';
import { router, useBackHandler, usePageController, useRouteEntry } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { LoadState } from '@/widget/load_state_widget/load_state_controller';
import { ValetAppBar } from '@/widget/valet_app_bar';
import { LiveOrderMapLayout } from '../../widget/order_detail_map';
import { orderDetailTag } from './get/order_detail_binding';
import { OrderDetailController } from './get/order_detail_controller';
import { detailMarkers } from './view/detail_markers';
import { OrderDetailNormalWidget } from './view/order_detail_normal_widget';
import styles from './view/order_detail_views.module.css';

/** The sheet's size at rest, as a share of the page's height. */
const SHEET_SIZE = 0.5;

const Complete = observer(function Complete({
  controller,
  onBack,
}: {
  controller: OrderDetailController;
  onBack: () => void;
}) {
  if (!controller.showMapWidget) return <OrderDetailNormalWidget controller={controller} onBack={onBack} />;
  return (
    <LiveOrderMapLayout
      controller={controller}
      markers={() => detailMarkers(controller.model.mapInfo, controller.driverLatLng)}
      sheetSize={SHEET_SIZE}
      testId="detail-map"
      onBack={onBack}
      onRefresh={() => {
        LogUtil.d('刷新');
        void controller.requestLocation(false);
      }}
      content={(scroll) => <OrderDetailNormalWidget controller={controller} onBack={onBack} scroll={scroll} />}
    />
  );
});

/** "/order_detail_page": one valet order; the live map under a sheet while the car is on its way. */
export const MaintenanceOrderDetailPage = observer(function MaintenanceOrderDetailPage() {
  const entry = useRouteEntry();
  const tag = orderDetailTag(entry);
  const controller = usePageController(OrderDetailController, tag);
  const complete = controller.state === LoadState.complete;
  // only while this page is on top: a second tap while it slides away would close the page below it too
  const back = () => {
    if (router.stack[router.stack.length - 1] === entry) router.back(controller.needRefresh);
  };
  // the map layout takes the system back key for the page's own back; elsewhere it leaves without a result
  useBackHandler(complete && controller.showMapWidget ? back : undefined);
  return (
    <div className={styles.page} data-testid="valet-order-detail">
      {complete ? null : <ValetAppBar hasReturn backgroundColor="#f8f8fa" />}
      <div className={styles.pageBody}>
        <LoadStateWidget
          type={OrderDetailController}
          tag={tag}
          heightFactor={1}
          onRetry={() => void controller.requestOrderDetail()}
          builder={(c) => <Complete controller={c} onBack={back} />}
        />
      </div>
    </div>
  );
});
