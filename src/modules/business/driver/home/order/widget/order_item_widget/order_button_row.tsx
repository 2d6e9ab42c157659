/*
 * Turns an order row into the buttons its status and flags allow, and draws them. orderButtons
 * only reads the model and returns descriptions; nothing runs until a tap. The tap then takes the
 * step object from the controller of the list with the same tag, by way of withCode, and hands it
 * to the button's run function. That is why the steps appear here as a type only.
 */
import { locator } from '@pkg/runtime';
import { withCode } from '@/utils/lazy_code';
import type { OrderItemModel } from '../../data/order_item_model';
import { DriverOrderController } from '../../get/driver_order_controller';
import type { DriverOrderControllerMixin } from '../../get/driver_order_controller_mixin';
import { FunctionBtnWidget } from '../function_btn_widget';
import styles from './order_item_widget.module.css';

/** One button of a card's row: what it shows and which step it starts. */
export interface OrderButton {
  /**
   * Doubles as the React key of the button, so two buttons in one row must not share a title.
   */
  title: string;
  icon: string;
  isSvg: boolean;
  run: (actions: DriverOrderControllerMixin) => void;
}

/**
 * The card's buttons in their order. A row whose flow flags did not arrive cannot tell whether a get-off check
 * is due, so it offers neither the get-off check nor the hand-over: the detail page, which loads the flags,
 * offers them.
 */
export function orderButtons(m: OrderItemModel): OrderButton[] {
  // A row without a number passes empty text to its steps, not undefined.
  const no = m.thirdOrderNo ?? '';
  const charging = m.isServiceTypeCharging;
  // An entry whose condition fails is false and is filtered out at the end; the array order is the
  // order on screen. For example, status 5 with service 3 and getonEis 1 leaves 查看环检 and 充电.
  const buttons: Array<OrderButton | false> = [
    (m.getonEis === 1 || m.getoffEis === 1) && {
      title: '查看环检',
      icon: 'img_self_driver_check_around.png',
      isSvg: false,
      // Comparing with 1 turns a flag that is absent into false.
      run: (a) => a.lookCheck(m.isOffVehicleCheck === 1, m.status, no),
    },
    m.showGetOnCheckButton && {
      title: '上传上车环检',
      icon: 'img_self_driver_get_on_around.png',
      isSvg: false,
      run: (a) => void a.uploadUpCheck(no),
    },
    !m.showGetOnCheckButton &&
      m.showGetOffCheckButton &&
      !m.flagsMissing && {
        title: '上传下车环检',
        icon: 'img_self_driver_get_off_around.png',
        isSvg: false,
        // Offered only when the get-on check is not, so a row never asks for both uploads at once.
        // The vehicle id may be undefined.
        run: (a) => void a.uploadDownCheck(m.isNeedCarOwnerGetOnCheck, no, m.carModel.vehicleId),
      },
    m.isDriverAcceptOrder && {
      title: '前往接车',
      icon: 'icon_driver_on_the_way.svg',
      isSvg: true,
      run: (a) => void a.kelmAgentPickup(no, charging),
    },
    m.isDriverOnTheWay && {
      title: '我已就位',
      icon: 'icon_driver_ready.svg',
      isSvg: true,
      run: (a) => void a.kelmAgentInPosition(no, charging),
    },
    m.showDriveButton && {
      title: '开车',
      icon: 'icon_driver_drivering.svg',
      isSvg: true,
      run: (a) => void a.kelmAgentStartDriving(no, charging),
    },
    m.showChargingButton && {
      title: '充电',
      icon: 'icon_driver_charging.svg',
      isSvg: true,
      run: (a) => void a.kelmAgentChargingStartCharging(no),
    },
    m.showBackButton && {
      title: '返程',
      icon: 'icon_driver_back.svg',
      isSvg: true,
      run: (a) => void a.kelmAgentChargingStartBack(no),
    },
    (m.showArriveButton || m.showChargingArriveButton) && {
      title: '到达目的地',
      icon: 'icon_driver_arrive.svg',
      isSvg: true,
      // Driving a maintenance order and returning from charging share this one entry, since both
      // end in the same step.
      run: (a) => void a.kelmAgentArrived(no, charging),
    },
    m.showAcceptCarButton &&
      !m.flagsMissing && {
        title: '收车验证',
        icon: 'icon_driver_verification_code.svg',
        isSvg: true,
        // Tells the step whether the car owner's get-on check is still needed; the button is shown
        // either way.
        run: (a) => void a.complete(m.isNeedCarOwnerGetOnCheck, no),
      },
  ];
  // The type predicate lets the compiler see that no false entries remain.
  return buttons.filter((b): b is OrderButton => b !== false);
}

/** The card's button row; each tap finds the list's controller afresh. */
export function OrderButtonRow({ model, tag }: { model: OrderItemModel; tag: string }) {
  // The hint is limited to arrived rows without flags, because that is where the last steps are
  // withheld. A row with status 8, no flags and no checks would otherwise be empty without a
  // reason given.
  return (
    <>
      {model.flagsMissing && model.isDriverArrive ? (
        <div className={styles.flagsHint}>订单信息未完整获取，请进入订单详情操作</div>
      ) : null}
      <div className={styles.buttons} data-testid="order-buttons">
        {orderButtons(model).map((b) => (
          <FunctionBtnWidget
            key={b.title}
            icon={b.icon}
            title={b.title}
            isSvg={b.isSvg}
            onTap={() => {
              // The tag selects the controller of the list this card belongs to.
              const list = locator.find(DriverOrderController, tag);
              void withCode(() => list.orderActions(), b.run);
            }}
          />
        ))}
      </div>
    </>
  );
}
