import { locator } from '@pkg/runtime';
import { SvgIcon } from '@/widget/svg_icon';
import { openProtocol } from '../../../protocol_link';
import type { OrderItemModel } from '../../data/order_item_model';
import { DriverOrderController } from '../../get/driver_order_controller';
import { OrderInfoItemWidget } from '../order_info_item_widget';
import { OrderButtonRow } from './order_button_row';
import styles from './order_item_widget.module.css';

/** The closed statuses show their text in grey, every other status in blue. */
export function orderStatusTone(status: string | undefined): 'closed' | 'open' {
  return status === '9' || status === '-2' || status === '10' ? 'closed' : 'open';
}

export interface OrderItemWidgetProps {
  model: OrderItemModel;
  /** the tag of the list's controller */
  tag: string;
  /** the insurance protocol's name, as the list's controller holds it */
  insurance: string;
}

// the tap finds the controller afresh, and opens the protocol it holds then
function InsuranceLink({ tag, name }: { tag: string; name: string }) {
  return (
    <div
      className={styles.insurance}
      role="link"
      onClick={(e) => {
        e.stopPropagation();
        openProtocol(locator.find(DriverOrderController, tag).insuranceProtocol);
      }}
    >
      <SvgIcon src="images/icon_insurance.svg" width={14} height={14} color="var(--app-link)" />
      <span>{name}</span>
    </div>
  );
}

/** The time line of an order booked for no time: the dealer's "as soon as possible" pick. */
const ASAP = '尽快接车';

/** One driver order as a card: service, status, time, car, insurance link and addresses. */
export function OrderItemWidget({ model, tag, insurance }: OrderItemWidgetProps) {
  return (
    <div
      className={styles.card}
      data-testid="driver-order-card"
      data-order={model.thirdOrderNo ?? ''}
      data-flags={model.flagsMissing ? 'missing' : 'arrived'}
    >
      <div className={styles.header}>
        <span className={styles.accent} />
        <span className={styles.service}>{model.serviceCodeDesc ?? ''}</span>
        <span className={styles.time}>{model.receiveTime}</span>
        <span className={styles.status} data-tone={orderStatusTone(model.status)}>
          {model.statusDesc ?? ''}
        </span>
      </div>
      <div className={styles.divider} />
      {/* an order without a booked time is fetched as soon as possible: the time line says so, not an empty line */}
      <OrderInfoItemWidget icon="icon_self_driver_order_time.svg" iconSize={14} value={model.bookingTime || ASAP} />
      <OrderInfoItemWidget
        icon="icon_self_driver_order_car.svg"
        iconSize={14}
        value={model.carModel.carPlate ?? ''}
        extraValue={model.carModel.carMode ?? ''}
      />
      <InsuranceLink tag={tag} name={insurance} />
      {model.isServiceTypeCharging ? (
        <OrderInfoItemWidget icon="icon_self_driver_order_charge_info.svg" iconSize={20} value="充电至80%以上" />
      ) : null}
      <OrderInfoItemWidget
        icon="icon_self_driver_order_address_end.svg"
        iconSize={14}
        value={model.startAddress.addr ?? ''}
        subValue={model.startAddress.park}
      />
      {model.isServiceTypeMaintenance ? (
        <OrderInfoItemWidget
          icon="icon_self_driver_order_address_start.svg"
          iconSize={14}
          value={model.endAddress.addr ?? ''}
          subValue={model.endAddress.park}
        />
      ) : null}
      {model.showLine ? <div className={styles.separator} data-testid="action-separator" /> : null}
      <OrderButtonRow model={model} tag={tag} />
    </div>
  );
}
