/*
 * Turns one order's model into a card and wires its buttons to the order actions. Each render
 * copies the model's fields into the common row's own model, then lets the order's state decide
 * which buttons and sections appear. The actions receive the model that was current when the
 * button was drawn; reordering only navigates, while the others also get the host. All the buttons
 * share one lock, so a second action cannot start before the first has settled.
 */
import { useRef } from 'react';
import { CommonOrderItemModel } from '../../../data/common_order_item_model';
import { CommonOrderItemWidget } from '../../../widget/common_order_item_widget';
import { CostRichWidget } from '../../../widget/cost_views';
import { isWaitConfirm, isWaitPay, type OrderItemModel } from '../../data/order_item_model';
import type { OrderControllerActions } from '../../get/order_controller_mixin';
import { AcceptCodeAction } from '../../utils/order_utils';
import { CommonContainer } from './common_container';
import { ConfirmButton } from './confirm_button';
import { changeDriver, confirmOrder, getAcceptCodeHint, reOrder, updateOrder } from './order_item_actions';
import styles from './order_item_widget.module.css';

/** The business icon of a service code, a file under "images/". */
export const SERVICE_ICONS: Readonly<Record<string, string>> = {
  '1': 'icon_pick_up_car.png',
  '2': 'icon_return_car.png',
  '3': 'img_order_business_charge.png',
  '4': 'icon_maintenance.png',
};

export interface OrderItemWidgetProps {
  /**
   * The card is not a mobx observer, so changing a field of this object in place does not by
   * itself redraw it; the list around it redraws when a row is replaced.
   */
  model: OrderItemModel;
  /** the list's controller: the row's actions run through it */
  host: OrderControllerActions;
}

/**
 * The dealer's valet order card: the common order row, the quick-pick note, the amount due, the actions the
 * order's state allows, the receive-car code strip and the status tag. The buttons take their own taps; one
 * action runs at a time from a card.
 */
export function OrderItemWidget({ model, host }: OrderItemWidgetProps) {
  // A ref and not state, because it changes at once: two quick taps in the same render would both
  // read an old state value. Changing it redraws nothing, so the buttons look the same while an
  // action runs.
  const running = useRef(false);
  // Wraps an action into a tap handler. The action is passed as a function, so a dropped tap
  // starts nothing: with the confirm sheet open, a tap on "修改订单" returns at the check.
  const run = (action: () => Promise<void>) => () => {
    if (running.current) return;
    running.current = true;
    // The lock is released on failure as well as success; otherwise one failed request would leave
    // the card's buttons dead until it is mounted again. It is held through every sheet or page
    // the action awaits.
    void action().finally(() => (running.current = false));
  };
  // A missing or unlisted service code gives an empty icon name, and a null time becomes
  // undefined.
  const common = new CommonOrderItemModel({
    icon: SERVICE_ICONS[model.serviceCode ?? ''] ?? '',
    title: model.serviceCodeDesc,
    logoUrl: model.driverVenderLogoUrl,
    carOwner: model.carOwnerModel,
    orderNo: model.orderNo,
    time: model.pickUpTime ?? undefined,
    address: model.address,
    car: model.carModel,
  });
  const waitConfirm = isWaitConfirm(model);
  // The array order is the order on screen. For a waiting order with createdSource '1', "修改订单"
  // appears without "确认订单". Dropping the nulls lets the length check below leave out the whole
  // button strip when no action applies.
  const buttons = [
    model.canChangeDriver ? (
      <ConfirmButton key="change" text="改派司机" highlight onTap={run(() => changeDriver(model, host))} />
    ) : null,
    waitConfirm && model.createdSource !== '1' ? (
      <ConfirmButton key="confirm" text="确认订单" highlight onTap={run(() => confirmOrder(model, host))} />
    ) : null,
    waitConfirm ? (
      <ConfirmButton key="update" text="修改订单" highlight={false} onTap={run(() => updateOrder(model, host))} />
    ) : null,
    model.isOneMoreOrder ? (
      <ConfirmButton key="reorder" text="再来一单" highlight onTap={run(() => reOrder(model))} />
    ) : null,
  ].filter(Boolean);
  // A click in the button strip, gaps between buttons included, stops there, so it does not also
  // run the tap handler of the row around the card.
  return (
    <CommonContainer>
      <div className={styles.card} data-testid="valet-order-card" data-order-no={model.orderNo ?? ''}>
        <div className={styles.body}>
          <CommonOrderItemWidget model={common} />
          {waitConfirm && model.isQuickPick ? <div className={styles.note}>确认订单后司机最快半小时内到达</div> : null}
          {isWaitPay(model) ? (
            <div className={styles.cost}>
              <CostRichWidget
                label="费用:"
                sign="¥ "
                amount={model.orderAmount ?? ''}
                largeSize={22}
                smallSize={12}
                integerBold={false}
                signBold={false}
                color="#333333"
              />
            </div>
          ) : null}
          {buttons.length > 0 ? (
            <div className={styles.buttons} data-testid="valet-order-buttons" onClick={(e) => e.stopPropagation()}>
              {buttons}
            </div>
          ) : null}
        </div>
        {model.acceptCodeAction !== AcceptCodeAction.showNo ? (
          <div className={styles.codeStrip} data-testid="accept-code-strip">
            {getAcceptCodeHint(model)}
          </div>
        ) : null}
        <span className={styles.statusTag}>{model.statusText ?? ''}</span>
      </div>
    </CommonContainer>
  );
}
