/*
 * The building blocks of the car-control page, which read their state from the controller they are
 * given and send the user's taps back to it or on to a route. While the key is usable, the order
 * card, the connection row, the command area and the error bar appear together; otherwise the key
 * error view takes their place and repeats the order card. The widgets are MobX observers, so a
 * change in an observable they read redraws just the widgets that read it. Texts for connection
 * and key states come from lookup tables keyed by the status enums.
 */
import { observer } from 'mobx-react-lite';
import { ConnectStatus, KeyStatus, type MenuInfo } from '@pkg/key_controller_server';
import { Nav } from '@pkg/route_register';
import type { IObservableValue } from 'mobx';
import { DRIVER_ORDER_DETAILS } from '@/modules/business/driver';
import { ORDER_DETAIL_PAGE } from '@/modules/business/dealer/home/order';
import { LoginUtils } from '@/utils/login_utils';
import { Role } from '@/utils/role';
import { SvgIcon } from '@/widget/svg_icon';
import { assetUrl } from '@/widget/style';
import { BluetoothConnectHelpDialog } from '../dialog/connect_help_dialog';
import type { CarControlController } from '../get/controller';
import { CarControllerAnimationButton } from './button_animation';
import styles from './car_control_widgets.module.css';

/** The connection texts and their colours. */
export const TEXT_STATUS: Readonly<Record<ConnectStatus, { text: string; tone: 'blue' | 'green' | 'red' }>> = {
  [ConnectStatus.initKey]: { text: '正在初始化钥匙', tone: 'blue' },
  [ConnectStatus.downloadKeying]: { text: '钥匙加载中...', tone: 'blue' },
  [ConnectStatus.downloadKeyFailed]: { text: '钥匙加载失败', tone: 'red' },
  [ConnectStatus.connecting]: { text: '连接中...', tone: 'blue' },
  [ConnectStatus.connected]: { text: '已连接', tone: 'green' },
  [ConnectStatus.connectFailed]: { text: '连接失败', tone: 'red' },
  [ConnectStatus.unConnected]: { text: '未连接', tone: 'red' },
};

type Props = { controller: CarControlController };

/**
 * The role is looked up at the moment of the tap, and a role other than dealer goes to the
 * driver's order detail. Both routes take the order number as their argument.
 */
function openOrder(orderNo: string): void {
  if (LoginUtils.getCurrentRole() === Role.dealer) void Nav.to(ORDER_DETAIL_PAGE, { arguments: orderNo });
  else void Nav.to(DRIVER_ORDER_DETAILS, { arguments: orderNo });
}

/** The order card: model, plate (else VIN), the valet order number and, with one, the way to the order. */
export const CarControlOrderInfo = observer(function CarControlOrderInfo({ controller }: Props) {
  const item = controller.keyItemModel;
  const orderNo = item?.orderNo;
  // This flag governs the arrow and the button role, while the click handler also needs a
  // non-empty number, since openOrder must have one to pass on.
  const hasOrder = controller.hasOrderInfo;
  return (
    <div className={styles.orderCard} data-testid="car-control-order">
      <div className={styles.model}>{item?.carModel?.carMode ?? ''}</div>
      <div className={styles.divider} />
      <div
        className={styles.orderLines}
        role={hasOrder ? 'button' : undefined}
        onClick={hasOrder && orderNo ? () => openOrder(orderNo) : undefined}
      >
        <div className={styles.orderText}>
          <div className={styles.plate}>{item?.carModel?.carPlate || item?.carModel?.vinNo || ''}</div>
          <div className={styles.orderNo}>代客订单号:{orderNo ?? '--'}</div>
        </div>
        {hasOrder ? <SvgIcon src="images/arrow_right.svg" width={14} height={14} /> : null}
      </div>
    </div>
  );
});

/** Bluetooth and location icons, and the connection text. */
export const JudgeConnectConditionWidget = observer(function JudgeConnectConditionWidget({ controller }: Props) {
  // The table is typed as a full Record over ConnectStatus, so this lookup needs no fallback: a
  // status added to the enum does not compile until it has a text and a tone.
  const status = TEXT_STATUS[controller.connectStatus.get()];
  return (
    <div className={styles.connectRow}>
      <div className={styles.chip}>
        <SvgIcon
          src="images/icon_car_control_blueth.svg"
          width={16}
          height={16}
          className={controller.openBluetooth ? undefined : styles.off}
        />
        <SvgIcon
          src="images/icon_status_local.svg"
          width={16}
          height={16}
          className={controller.localPermission ? undefined : styles.off}
        />
      </div>
      <div className={styles.status} data-testid="connect-status">
        状态:
        <span className={styles.statusText} data-tone={status.tone}>
          {status.text}
        </span>
      </div>
    </div>
  );
});

/**
 * What one command button needs. The menu is carried as the observable box and not as its current
 * value, because the widget reads visibility and text from it while the animated button watches
 * the same box for loading.
 */
interface CarControlBtnDef {
  label: string;
  iconName: string;
  menu: IObservableValue<MenuInfo>;
  onTap: () => void;
}

/** The validity line and, while connected, the command buttons; otherwise the not-connected picture. */
export const CarControllerWidget = observer(function CarControllerWidget({ controller }: Props) {
  // Chooses between the buttons and the picture. When the connection drops, the buttons are
  // unmounted, and a running animation ends with them.
  const connected = controller.connectStatus.get() === ConnectStatus.connected;
  // The order here is the order on screen, and buttons whose menu has isShow false are left out
  // without disturbing the rest.
  const buttons: CarControlBtnDef[] = [
    {
      label: '解锁',
      iconName: 'icon_enable_un_lock.svg',
      menu: controller.openLockMenu,
      // The promise is dropped on purpose of the void type: progress is not awaited here but shown
      // through the menu box.
      onTap: () => void controller.sendCarUnClockCommand(),
    },
    {
      label: '闭锁',
      iconName: 'icon_enable_lock.svg',
      menu: controller.closeLockMenu,
      onTap: () => void controller.sendCarClockCommand(),
    },
    {
      label: '尾门',
      iconName: 'icon_enable_turtle.svg',
      menu: controller.tailgateMenu,
      onTap: () => void controller.sendCarTrunkCommand(),
    },
  ];
  const color = connected ? 'var(--app-primary)' : '#DBDBDB';
  return (
    <div className={styles.commandArea}>
      <div className={styles.valid}>钥匙有效期截止: {controller.keyItemModel?.validPeriod ?? ''}</div>
      {connected ? (
        <div className={styles.buttons}>
          {buttons
            .filter((b) => b.menu.get().isShow)
            .map((b) => {
              // An empty menu text falls back to the fixed label: with text '' the first button
              // reads 解锁. The React key stays the fixed label, so a text that changes during a
              // command keeps the same button mounted and its animation running.
              const text = b.menu.get().text || b.label;
              return (
                <div key={b.label} className={styles.command}>
                  <CarControllerAnimationButton
                    icon={`images/${b.iconName}`}
                    iconColor={color}
                    menu={b.menu}
                    label={text}
                    onTap={() => {
                      // a tap counts only while the key is connected
                      if (controller.connectStatus.get() === ConnectStatus.connected) b.onTap();
                    }}
                    caption={
                      <span className={styles.commandLabel} data-connected={connected} aria-hidden="true">
                        {text}
                      </span>
                    }
                  />
                </div>
              );
            })}
        </div>
      ) : (
        <img
          className={styles.noConnect}
          src={assetUrl('images/icon_car_control_noconnect.svg')}
          width={110}
          height={130}
          alt="未连接"
        />
      )}
    </div>
  );
});

/** The error bar: its text, and with `showRetry` "重试" and the help icon. */
export const ErrorHintWidget = observer(function ErrorHintWidget({ controller }: Props) {
  // The controller's errorHint decides whether the bar exists at all; the message is read only
  // after that, and its showRetry then decides whether retry and help are offered.
  if (!controller.errorHint) return null;
  const message = controller.errorMessage.get();
  return (
    <div className={styles.errorBar} data-testid="car-control-error">
      <SvgIcon src="images/icon_car_control_error.svg" width={16} height={16} />
      <span className={styles.errorText}>{message.errorMessage}</span>
      {message.showRetry ? (
        <>
          <button type="button" className={styles.retry} onClick={() => controller.tryConnBlueTooth()}>
            重试
          </button>
          <button
            type="button"
            aria-label="连接帮助"
            className={styles.help}
            onClick={() => void BluetoothConnectHelpDialog.showHelpDialog()}
          >
            <SvgIcon src="images/icon_car_control_help.svg" width={16} height={16} />
          </button>
        </>
      ) : null}
    </div>
  );
});

/**
 * The key states that have their own explanation. The isOwner flag sets both the caption of the
 * contact button and the argument of contactCustomOwner, so the two cannot disagree. The table is
 * partial: a status without an entry is handled by the fallback in KeyErrorWidget.
 */
const KEY_ERRORS: Partial<Record<KeyStatus, { title: string; hint: string; isOwner: boolean }>> = {
  [KeyStatus.keyRevoke]: { title: '钥匙已撤销', hint: '如需继续使用请联系客服', isOwner: false },
  [KeyStatus.keyExpire]: { title: '钥匙已到期', hint: '如需继续使用请联系客服', isOwner: false },
  [KeyStatus.keyInvalid]: { title: '钥匙已失效', hint: '如需继续使用请联系车主', isOwner: true },
  [KeyStatus.grantKeyToLimit]: {
    title: '车主已授权钥匙数量达到上限',
    hint: '请联系车主撤销部分好友的钥匙分享',
    isOwner: true,
  },
  [KeyStatus.contractOverTim]: { title: '钥匙契约已失效', hint: '请联系车主续约后使用', isOwner: true },
};

/** Why the key cannot be used, with a way to the car owner or to customer service. */
export const KeyErrorWidget = observer(function KeyErrorWidget({ controller }: Props) {
  // With keyExpire the entry has isOwner false, so the button reads 联系客服 and passes false; with
  // keyInvalid it reads 联系车主 and passes true.
  const known = KEY_ERRORS[controller.keyStatus.get()];
  // A status missing from the table gets the network text, and because known stays undefined, no
  // contact button is drawn below.
  const { title, hint } = known ?? { title: '网络异常，请连接网络后重试', hint: '如需继续使用请联系客服' };
  return (
    <div className={styles.keyError} data-testid="key-error">
      <CarControlOrderInfo controller={controller} />
      <img
        className={styles.keyErrorImage}
        src={assetUrl('images/img_empty_key.png')}
        width={277}
        height={155}
        alt=""
      />
      <div className={styles.keyErrorTitle}>{title}</div>
      <div className={styles.keyErrorHint}>{hint}</div>
      {known ? (
        <button type="button" className={styles.contact} onClick={() => controller.contactCustomOwner(known.isOwner)}>
          {known.isOwner ? '联系车主' : '联系客服'}
        </button>
      ) : null}
    </div>
  );
});
