import { useCallback, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { router, useBackHandler, usePageController, useRouteEntry } from '@pkg/runtime';
import { LoadState } from '@/widget/load_state_widget/load_state_controller';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { ValetAppBar } from '@/widget/valet_app_bar';
import { snatchDetailTag } from './get/binding';
import { SnatchDetailController } from './get/snatch_detail_controller';
import { orderParts } from './order_parts';
import { SnatchOrderDetailWidget } from './view/snatch_order_detail_widget';
import styles from './view/snatch_detail.module.css';

const LIGHT_GREY = '#f5f6f8';
/** The sheet's size at rest, as a share of the page's height. */
const SHEET_SIZE = 0.44;

/** The map under the sheet, once the order has loaded. */
const SnatchDetailLayers = observer(function SnatchDetailLayers({
  controller,
  onBack,
}: {
  controller: SnatchDetailController;
  onBack: () => void;
}) {
  const { DraggableSheet, OrderDetailMapWidget, chargeMarkers } = orderParts();
  const info = controller.mapInfo;
  const markers = useMemo(() => chargeMarkers(info), [chargeMarkers, info]);
  return (
    <div className={styles.layers}>
      <OrderDetailMapWidget
        testId="charge-map"
        markers={markers}
        visibleHeight={1 - SHEET_SIZE}
        onBack={onBack}
        showRefresh={false}
        topSpace={controller.topSpace}
        onMapCreated={() => controller.setMapController()}
      />
      <DraggableSheet
        className={styles.sheet}
        initialSize={SHEET_SIZE}
        minSize={SHEET_SIZE}
        maxSize={1}
        onExtentChanged={(position) => controller.updateTopSpace(position)}
        contentBuilder={() => <SnatchOrderDetailWidget controller={controller} onBack={onBack} />}
      />
    </div>
  );
});

/** "/snatch_detail_page": one grab order over its map; its back controls answer whether the grab list reloads. */
export const SnatchDetailPage = observer(function SnatchDetailPage() {
  const entry = useRouteEntry();
  const tag = snatchDetailTag(entry.arguments);
  const controller = usePageController(SnatchDetailController, tag);
  const back = useCallback(() => router.back(controller.needRefresh), [controller]);
  const complete = controller.state === LoadState.complete;
  // once loaded, the system back leaves as the map's back does (registered after the views', so it wins)
  useBackHandler(complete ? back : undefined);
  return (
    <div className={styles.page} data-testid="snatch-detail-page">
      {complete ? null : (
        <div data-testid="snatch-detail-app-bar">
          <ValetAppBar title="" backgroundColor={LIGHT_GREY} />
        </div>
      )}
      <div className={styles.body}>
        <LoadStateWidget
          type={SnatchDetailController}
          tag={tag}
          onRetry={() => void controller.requestOrderDetail()}
          builder={(c) => <SnatchDetailLayers controller={c} onBack={back} />}
        />
      </div>
    </div>
  );
});
