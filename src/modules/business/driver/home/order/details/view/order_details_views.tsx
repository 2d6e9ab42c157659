/*
 * Renders the sections of the driver's order detail: status, address card with map, order facts,
 * videos and action bar. The exported sections are observers that look up the same controller by
 * tag and draw from its orderModel, so a reloaded model redraws them. Taps leave through two ways:
 * navigation and calls go to the helpers in order_details_actions, while order steps go to the
 * controller's orderActions. Missing texts mostly fall back to an empty string.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { Nav } from '@pkg/route_register';
import type { AddressInfo } from '@/modules/common/data/address_info';
import { VIDEO_PLAY_PAGE } from '@/modules/video_play';
import { toAssetString } from '@/utils/asset_utils';
import { LatLng } from '@/utils/lat_lng';
import { getSnapshot } from '@/utils/video_utils';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { MapView } from '@/widget/map_view';
import { OrderDetailsItemWidget } from '@/widget/order_details_item_widget';
import { assetUrl } from '@/widget/style';
import { SvgIcon } from '@/widget/svg_icon';
import { DriverOrderDetailsController } from '../get/driver_order_details_controller';
import { callNumber, decimalOf, navigateTo } from './order_details_actions';
import styles from './order_details_views.module.css';

/**
 * Shared lookup for the sections; it is a hook, so it must be called unconditionally at the top of
 * a component.
 */
const useDetail = (tag: string) => usePageController(DriverOrderDetailsController, tag);

/** The status text and the time the order was placed. */
export const OrderDetailsStatusWidget = observer(function OrderDetailsStatusWidget({ tag }: { tag: string }) {
  // Until the model has its fields, the status is blank and the time line shows just its label.
  const m = useDetail(tag).orderModel;
  return (
    <div className={styles.status}>
      <div className={styles.statusLine}>
        <span className={styles.ring} />
        <span className={styles.statusText} data-testid="detail-status">
          {m.statusDesc ?? ''}
        </span>
      </div>
      <div className={styles.placeTime}>下单时间:{m.placeTime ?? ''}</div>
    </div>
  );
});

/** The map at the navigation address, zoom 17, with the pin over its centre; set once, when created. */
function MapLocalWidget({ address }: { address: AddressInfo | undefined }) {
  // A missing or non-decimal part becomes 0: lat "31.2" without a lon gives the target (31.2, 0).
  // The empty dependency list keeps the first camera for the component's whole life, so new
  // coordinates take effect only because the body keys this widget by "lat,lon" and thereby mounts
  // a fresh one.
  const camera = useMemo(
    () => ({ target: new LatLng(decimalOf(address?.lat) ?? 0, decimalOf(address?.lon) ?? 0), zoom: 17 }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The pin is laid over the view instead of being placed on the map, and the data attributes
  // expose the centre that was really computed, fallbacks included.
  return (
    <div
      className={styles.map}
      data-testid="detail-map"
      data-lat={camera.target.latitude}
      data-lon={camera.target.longitude}
    >
      <MapView initialCamera={camera} />
      <div className={styles.pin}>
        <SvgIcon src="images/icon_map_select.svg" width={34} height={34} />
      </div>
    </div>
  );
}

/**
 * The index is part of the key because a list may hold the same video twice: "a" and "a" become
 * "a#0" and "a#1". Spoken labels count from 1. The caller leaves this row out for an absent or
 * empty list.
 */
function OrderDetailsMediaWidget({ urls }: { urls: readonly string[] }) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>视频描述:</span>
      <div className={styles.videos}>
        {urls.map((url, i) => (
          <button
            key={`${url}#${i}`}
            type="button"
            className={styles.video}
            aria-label={`播放视频${i + 1}`}
            onClick={() => void Nav.to(VIDEO_PLAY_PAGE, { arguments: url })}
          >
            <CacheImageWidget url={getSnapshot(url)} height={140} fit="cover" />
            <span className={styles.play}>
              <SvgIcon src={toAssetString('icon_play.svg')} width={52} height={52} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The address card with its map and navigation, then the order's facts. */
export const OrderDetailsBodyWidget = observer(function OrderDetailsBodyWidget({ tag }: { tag: string }) {
  const m = useDetail(tag).orderModel;
  // One address feeds the title, the map and the navigation button. When it is absent the title
  // ends after "·", the map centres on (0, 0), and a tap on the button starts nothing, because
  // navigateTo finds no longitude.
  const nav = m.navigationAddress;
  return (
    <div className={styles.body}>
      <section className={styles.card}>
        <div className={styles.addressLine} data-testid="detail-address">
          {`${m.getAddrFrontTitle()}·${nav?.addr ?? ''}`}
        </div>
        <MapLocalWidget key={`${nav?.lat ?? ''},${nav?.lon ?? ''}`} address={nav} />
        <button type="button" className={styles.navi} onClick={() => void navigateTo(nav)}>
          <SvgIcon src="images/icon_driver_order_details_navi.svg" width={16} height={16} />
          <span>导航</span>
        </button>
      </section>
      <section className={`${styles.card} ${styles.info}`}>
        <div className={styles.infoTitle}>订单信息</div>
        <OrderDetailsItemWidget
          label="联系人:"
          value={m.carOwnerModel?.name}
          phone={() => callNumber(m.carOwnerModel?.phone)}
        />
        <OrderDetailsItemWidget label="预约时间:" value={m.bookingTime} />
        <OrderDetailsItemWidget
          label="出发地:"
          value={m.startAddress?.addr}
          phone={() => callNumber(m.pickupContactPhone)}
        />
        {m.isServiceTypeMaintenance ? (
          <OrderDetailsItemWidget
            label="目的地:"
            value={m.endAddress?.addr}
            phone={() => callNumber(m.destContactPhone)}
          />
        ) : null}
        <OrderDetailsItemWidget
          label="车辆信息:"
          value={`${m.carModel?.carPlate ?? ''} ${m.carModel?.carMode ?? ''}`}
        />
        <img className={styles.semicircle} src={assetUrl('images/img_order_semicircle_bg.png')} alt="" />
        <OrderDetailsItemWidget label="服务类型:" value={m.serviceCodeDesc} />
        <OrderDetailsItemWidget label="订单号:" value={m.thirdOrderNo} />
        <OrderDetailsItemWidget label="服务商:" value="4S店代驾" />
        {m.remark ? <OrderDetailsItemWidget label="备注留言:" value={m.remark} /> : null}
        {m.videoListUrl && m.videoListUrl.length > 0 ? <OrderDetailsMediaWidget urls={m.videoListUrl} /> : null}
      </section>
      {!m.showBottomButton ? <div className={styles.inset} /> : null}
    </div>
  );
});

/**
 * One button of the bar; run returns nothing, so a step's promise is not awaited here.
 */
interface BarButton {
  label: string;
  width: number;
  run: () => void;
  /**
   * Marks the secondary look: its own wrapper class, the sub style, and the font size left to
   * CommonButton instead of 16.
   */
  sub?: boolean;
}

/** The action bar, right to left in the table's order; the steps read the model when tapped. */
export const OrderDetailsBottomWidget = observer(function OrderDetailsBottomWidget({ tag }: { tag: string }) {
  const controller = useDetail(tag);
  const m = controller.orderModel;
  const a = controller.orderActions;
  // The status steps send the controller's number, while the checks and the hand-over take the
  // number in the loaded model, or an empty string when it has none.
  const no = controller.thirdOrderNo;
  const own = m.thirdOrderNo ?? '';
  // An entry is false when its condition fails and is filtered out below, so several buttons can
  // stand side by side. While driving, a charging order offers "充电" and a maintenance order
  // "到达目的地"; showChargingArriveButton brings the latter in as well. The conditions have to be real
  // booleans, since the filter drops nothing but false.
  const buttons: Array<BarButton | false> = [
    m.isDriverAcceptOrder && {
      label: '前往接车',
      width: 188,
      // The second argument picks the endpoint family: true posts to charging/v1/pickup, false to
      // valet/v1/pickup. The next two status steps that take it work alike.
      run: () => void a.kelmAgentPickup(no, m.isServiceTypeCharging),
    },
    m.isDriverOnTheWay && {
      label: '我已就位',
      width: 188,
      run: () => void a.kelmAgentInPosition(no, m.isServiceTypeCharging),
    },
    m.showGetOnCheckButton && { label: '上传上车环检', width: 188, run: () => void a.uploadUpCheck(own) },
    m.showDriveButton && {
      label: '开车',
      width: 120,
      run: () => void a.kelmAgentStartDriving(no, m.isServiceTypeCharging),
    },
    m.isDriverDrivering &&
      m.isServiceTypeCharging && { label: '充电', width: 120, run: () => void a.kelmAgentChargingStartCharging(no) },
    m.isDriverCharging && { label: '返程', width: 120, run: () => void a.kelmAgentChargingStartBack(no) },
    ((m.isDriverDrivering && m.isServiceTypeMaintenance) || m.showChargingArriveButton) && {
      label: '到达目的地',
      width: 120,
      // Here the choice between the charging and valet "arrived" endpoints comes from the
      // controller's isChargeServer, not from the model's service type.
      run: () => void a.kelmAgentArrived(no, controller.isChargeServer),
    },
    m.showGetOffCheckButton && {
      label: '上传下车环检',
      width: 120,
      // A true first argument means the owner's confirmation is still due, and the step then ends
      // at the owner dialog without opening the check page.
      run: () => void a.uploadDownCheck(m.isNeedCarOwnerGetOnCheck, own, m.carModel?.vehicleId),
    },
    m.showAcceptCarButton && {
      label: '收车验证',
      width: 120,
      // The same flag holds back the verification page until the owner has confirmed.
      run: () => void a.complete(m.isNeedCarOwnerGetOnCheck, own),
    },
    (m.isGetonEis || m.isGetoffEis) && {
      label: '查看环检',
      width: 120,
      sub: true,
      run: () => a.lookCheck(m.offVehicleCheck, m.status, own),
    },
  ];
  // Labels serve as React keys, so a new button needs a label no other entry in the table uses.
  return (
    <div className={styles.bar} data-testid="detail-actions">
      <div className={styles.barRow}>
        {buttons
          .filter((b): b is BarButton => b !== false)
          .map((b) => (
            <div key={b.label} className={b.sub ? styles.subButton : undefined}>
              <CommonButton
                text={b.label}
                width={b.width}
                height={46}
                fontSize={b.sub ? undefined : 16}
                style={b.sub ? CommonButtonStyle.sub : CommonButtonStyle.main}
                onPressed={b.run}
              />
            </div>
          ))}
      </div>
    </div>
  );
});
