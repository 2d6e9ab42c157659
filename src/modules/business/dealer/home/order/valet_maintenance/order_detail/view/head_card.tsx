/*
 * Draws the top card of the order detail from plain props that the order's body reads off the
 * model. The receive-car action decides whether the card opens with the code, a hint or the
 * reservation; the menu cells below run the callbacks built by the controller's getMenuList. Just
 * the arrival strip reads the controller itself, in its own observer, while a changed order comes
 * in through a render of the parent.
 */
import { observer } from 'mobx-react-lite';
import type { AddressInfo } from '@/modules/common/data/address_info';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { SquaredUpImagesWidget } from '@/widget/squared_up_images_widget';
import { SvgIcon } from '@/widget/svg_icon';
import { CommonBusinessLabel } from '../../../widget/common_business_label';
import { AcceptCodeAction } from '../../utils/order_utils';
import type { OrderUserInfo } from '../data/order_detail_model';
import type { MenuItemData, OrderDetailController } from '../get/order_detail_controller';
import styles from './order_detail_views.module.css';

/** "预约时间:" with the time, then "取车地址:" with the address. */
export function ReservationInfoWidget({ time, address }: { time?: string; address: string }) {
  return (
    <div className={styles.reservation}>
      <span className={styles.reservationTime}>预约时间:{time ?? ''}</span>
      <span className={styles.reservationAddress}>取车地址:{address}</span>
    </div>
  );
}

/** The receive-car code, or the hint to have the owner confirm the get-on check first. */
export function AcceptCodeWidget({ action, code }: { action: AcceptCodeAction; code?: string }) {
  // A missing code leaves its label with nothing after it; the note to the store is shown either
  // way.
  if (action === AcceptCodeAction.showCode) {
    return (
      <div className={styles.reservation}>
        <span className={styles.acceptCode}>收车验证码:{code ?? ''}</span>
        <span className={styles.acceptNote}>
          <span className={styles.red}>请确保车辆闭锁</span>,车辆到店后告知代驾司机
        </span>
      </div>
    );
  }
  if (action === AcceptCodeAction.showHint) {
    return (
      <div className={styles.reservation}>
        <span className={styles.acceptCode}>请通知车主确认上车环检</span>
        <span className={styles.acceptNote}>确认后刷新当前页面,可查看收车验证码</span>
      </div>
    );
  }
  // The head card renders this widget for the two actions above alone and shows the reservation
  // for the others.
  return null;
}

/** The strip "预计 … 后到达" above the head card, while an arrival time is known. */
export const ETANotifyWidget = observer(function ETANotifyWidget({
  controller,
}: {
  controller: OrderDetailController;
}) {
  // Read inside the observer, so each arrival time that requestLocation stores redraws the strip.
  // 5400 seconds, for example, arrive here as "1小时30分钟".
  const eta = controller.eta;
  // The outer element stays without a time and only its content goes, for instance when the route
  // search gives no duration.
  return (
    <div className={styles.eta} data-testid="eta-strip">
      {eta ? (
        <span className={styles.etaText}>
          <SvgIcon src="images/icon_order_detail_map_trumpet.svg" width={18} height={18} />
          <span>
            预计<span className={styles.etaTime}>{eta}</span>后到达
          </span>
        </span>
      ) : null}
    </div>
  );
});

/** One menu cell: the tinted icon above its text. */
export function OrderDetailHeadMenuItemWidget({ icon, text, color, onTap }: MenuItemData) {
  // One tint colours both text and icon. The entries for driver, owner and cancel set no colour
  // and so get this dark grey.
  const tint = color ?? '#333333';
  return (
    <button
      type="button"
      className={styles.menuItem}
      style={{ color: tint }}
      onClick={() => {
        // a double tap opens one page, not two
        if (!ProtectClickUtils.isInvalidClick()) onTap();
      }}
    >
      <SvgIcon src={`images/${icon}`} width={20} height={20} color={tint} />
      <span>{text}</span>
    </button>
  );
}

/**
 * Joins address and parking spot with a dash: addr "A路1号" with park "B2" gives "A路1号-B2". An empty
 * or absent park drops the dash too, and no address at all gives an empty text.
 */
function addressText(poi: AddressInfo | undefined): string {
  const park = poi?.park;
  return `${poi?.addr ?? ''}${park ? `-${park}` : ''}`;
}

/** The head card: the reservation or the receive-car code, the menu, and the business label. */
export function OrderDetailHeadCardWidget(p: {
  /**
   * Without it the reservation shows its labels with blank values and the business label is left
   * out.
   */
  userInfo?: OrderUserInfo;
  acceptCodeAction: AcceptCodeAction;
  accessCarCode?: string;
  /**
   * True in the map layout (status "5" or "6"), even before an arrival time is known.
   */
  showEta: boolean;
  menu: readonly MenuItemData[];
  controller: OrderDetailController;
}) {
  // Code and hint both take the reservation's place, so the booked time and address are not in
  // this card while either is shown.
  const code = p.acceptCodeAction === AcceptCodeAction.showCode || p.acceptCodeAction === AcceptCodeAction.showHint;
  // "2" reads 维修 and any other non-empty code 保养; an empty or absent code gives no label.
  const maintenance = p.userInfo?.maintenanceCode;
  return (
    <div className={p.showEta ? `${styles.head} ${styles.headWithEta}` : styles.head} data-testid="head-card">
      {p.showEta ? <ETANotifyWidget controller={p.controller} /> : null}
      <div className={styles.headCard}>
        {code ? (
          <AcceptCodeWidget action={p.acceptCodeAction} code={p.accessCarCode} />
        ) : (
          <ReservationInfoWidget time={p.userInfo?.receiveTime} address={addressText(p.userInfo?.pickupPoi)} />
        )}
        <div className={styles.headLine} />
        <div data-testid="detail-menu">
          <SquaredUpImagesWidget
            items={p.menu}
            columns={4}
            spacing={10}
            runSpacing={20}
            itemBuilder={(_i, item) => <OrderDetailHeadMenuItemWidget {...item} />}
          />
        </div>
      </div>
      {maintenance ? (
        <CommonBusinessLabel
          className={styles.businessLabel}
          text={maintenance === '2' ? '维修' : '保养'}
          padding="4px 18px"
        />
      ) : null}
    </div>
  );
}
