/*
 * Draws the bottom sheet in which the user picks the kind of driver for an order and, for an own
 * driver, the driver. showConfirmOrder makes a ConfirmOrderController from the panel data and
 * registers it; the content looks it up, shows its load state and, once loaded, the order head,
 * the options and the driver rows. Taps go to the controller's methods, whose changes redraw the
 * observer parts. The confirm button reads the choice from the same controller, checks it and
 * closes the sheet with it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { locator, router, usePageController } from '@pkg/runtime';
import { getMaintenanceName } from '@/utils/business_config_utils';
import { getDecimalNum } from '@/utils/decimal_text';
import { callVirtual } from '@/utils/phone_utils';
import { showToast } from '@/utils/toast_util';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import { IconSelectWidget } from '@/widget/icon_select_widget';
import { assetUrl } from '@/widget/style';
import { SvgIcon } from '@/widget/svg_icon';
import { BottomSheetLoadWidget } from '@/widget/time_scroll/bottom_sheet_load_widget';
import { CostRichWidget } from '../../../widget/cost_views';
import type { StoreDriverInfo } from '../driver_select/store_driver';
import { SafeguardAgreementWidget } from '../safeguard/safeguard_agreement_widget';
import { ConfirmOrderController } from './confirm_order_controller';
import type { ConfirmPanelData, DriverPlatform } from './confirm_panel_data';
import styles from './confirm_order_sheet.module.css';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

function Cost({ amount }: { amount: string | null | undefined }) {
  return (
    <CostRichWidget
      amount={amount ?? ''}
      sign="¥"
      largeSize={14}
      smallSize={14}
      integerBold={false}
      signBold={false}
      color="#333333"
    />
  );
}

function HeadItem(p: { icon: string; text: string | null | undefined; color?: string; trailing: ReactNode }) {
  return (
    <div className={styles.headItem}>
      <SvgIcon src={p.icon} width={14} height={14} color={p.color} />
      <span className={styles.headText}>{p.text ?? ''}</span>
      {p.trailing}
    </div>
  );
}

/**
 * Besides the panel data it reads isSelfDriver and protocol from the controller: the safeguard
 * notice comes and goes with the own driver kind, and is redrawn when the agreement arrives after
 * the first draw.
 */
const OrderHeadWidget = observer(function OrderHeadWidget({ c }: { c: ConfirmOrderController }) {
  const d = c.panelData;
  const cost =
    d.lowAmount === d.highAmount ? (
      <Cost amount={d.lowAmount} />
    ) : (
      <span className={styles.range}>
        <Cost amount={d.lowAmount} />~<Cost amount={d.highAmount} />
      </span>
    );
  // Compared as texts because the ends may come as number or string, so 3 and "3" count as equal
  // and show "3km", while 3 and 5 show "3km~5km".
  const distance =
    text(d.highDistance) === text(d.lowDistance)
      ? `${text(d.lowDistance)}km`
      : `${text(d.lowDistance)}km~${text(d.highDistance)}km`;
  return (
    <div className={styles.head} data-testid="confirm-order-head">
      <div className={styles.service}>{getMaintenanceName() ?? ''}</div>
      <HeadItem
        icon="images/icon_self_driver_order_car.svg"
        color="#19B36B"
        text={d.carModel?.carPlate}
        trailing={cost}
      />
      <HeadItem
        icon="images/icon_self_driver_order_time.svg"
        text={d.timeText}
        trailing={<span className={styles.distance}>{distance}</span>}
      />
      {c.isSelfDriver ? <SafeguardAgreementWidget entry={c.protocol} /> : null}
    </div>
  );
});

function Option(p: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <div role="radio" aria-checked={p.chosen} className={styles.option} data-chosen={p.chosen} onClick={p.onTap}>
      {p.label}
    </div>
  );
}

/**
 * The default picture serves both a driver without a URL and one whose picture fails to load.
 */
function Avatar({ url }: { url: string | undefined }) {
  const fallback = <img src={assetUrl('images/img_default_avatar.png')} width={24} height={24} alt="" />;
  return (
    <span className={styles.avatar}>
      {url ? <CacheImageWidget url={url} width={24} height={24} fit="cover" errorBuilder={() => fallback} /> : fallback}
    </span>
  );
}

/**
 * Not an observer itself: the mark is a plain field, so the row depends on DriverRows to draw it
 * again. The phone icon sits in a span that stops the click, so that a call does not choose the
 * driver as well.
 */
function DriverRow(p: { driver: StoreDriverInfo; onTap: () => void }) {
  const d = p.driver;
  return (
    <div
      role="radio"
      aria-checked={d.isSelect}
      aria-label={d.driverName ?? ''}
      className={styles.driver}
      onClick={p.onTap}
    >
      <Avatar url={d.avatarUrl} />
      <div className={styles.driverLines}>
        <div className={styles.driverLine}>
          <span className={styles.nameBox}>
            <span className={styles.name}>{d.driverName ?? ''}</span>
            <span onClick={(e) => e.stopPropagation()}>
              <CommonPhoneWidget padding="0 0 0 4px" onTap={() => void callVirtual(d.phoneNo, d.orderNo)} />
            </span>
          </span>
          <span className={styles.flex} />
          <span className={styles.age}>{`驾龄${getDecimalNum(d.driverAge)}年`}</span>
        </div>
        {d.isInProgress ? <div className={styles.busy}>正在接车…</div> : null}
      </div>
      <IconSelectWidget isSelect={d.isSelect} size={16} />
    </div>
  );
}

/**
 * Row indexes serve as keys and are passed to choseSelfDriver, which uses them to find the old and
 * the new mark, so the rows must be drawn in the order of driverList, unfiltered.
 */
const DriverRows = observer(function DriverRows({ c }: { c: ConfirmOrderController }) {
  // the rows' marks are plain fields: the version says when they changed
  void c.driverRowsVersion;
  return (
    <div className={styles.drivers} role="radiogroup" aria-label="司机">
      {(c.driverList ?? []).map((d, i) => (
        <DriverRow key={i} driver={d} onTap={() => c.choseSelfDriver(d, i)} />
      ))}
    </div>
  );
});

/**
 * A driver change hides both options and shows the rows from the start. Otherwise an option
 * appears for each kind the order has, and the rows only with the own kind chosen, which is
 * already so at opening when that is the only kind.
 */
const ConfirmSelfDriverOrderWidget = observer(function ConfirmSelfDriverOrderWidget(p: {
  c: ConfirmOrderController;
  isUpdateDriver: boolean;
}) {
  const { c, isUpdateDriver } = p;
  const d = c.panelData;
  return (
    <div className={styles.column}>
      <OrderHeadWidget c={c} />
      {d.hasOtherPlatform && !isUpdateDriver ? (
        <Option
          label="仅使用第三方代驾服务"
          chosen={c.driverPlatformSelect('1')}
          onTap={() => c.choseOtherDriverPlatform()}
        />
      ) : null}
      {d.hasSelfPlatform && !isUpdateDriver ? (
        <Option
          label="指派店内代驾司机"
          chosen={c.driverPlatformSelect('0')}
          onTap={() => c.choseSelfDriverPlatform()}
        />
      ) : null}
      {isUpdateDriver || c.isSelfDriver ? <DriverRows c={c} /> : null}
    </div>
  );
});

function ConfirmOrderContent({ isUpdateDriver }: { isUpdateDriver: boolean }) {
  const c = usePageController(ConfirmOrderController);
  return (
    <div className={styles.box}>
      <BottomSheetLoadWidget
        controller={c}
        onRetry={() => void c.requestStoreDriverInfoList()}
        builder={(ctl) => <ConfirmSelfDriverOrderWidget c={ctl} isUpdateDriver={isUpdateDriver} />}
      />
    </div>
  );
}

/**
 * The confirm order sheet ("确认订单", or "改派司机" for a driver change): who drives, and which own driver.
 * Resolves with the choice, or undefined when the sheet closes without one.
 */
export function showConfirmOrder(
  panelData: ConfirmPanelData,
  { isUpdateDriver = false }: { isUpdateDriver?: boolean } = {},
): Promise<DriverPlatform | undefined> {
  // Set in binding and read in callback, so the confirm button judges the same controller the
  // content shows.
  let controller: ConfirmOrderController | undefined;
  return showCommonBottomSheet<DriverPlatform>(() => <ConfirmOrderContent isUpdateDriver={isUpdateDriver} />, {
    title: isUpdateDriver ? '改派司机' : '确认订单',
    cancelTitle: '返回',
    widgetPadding: 0,
    constraints: { minHeight: 280 },
    confirmClose: false,
    // Confirming closes the sheet only through router.back at the end; a choice that is not
    // complete gives a toast and returns first.
    callback: () => {
      const choice = controller?.driverPlatform;
      if (!choice) {
        showToast(isUpdateDriver ? '请选择司机' : '请选择代驾平台');
        return;
      }
      // The own kind needs a driver: a row whose job number is absent or empty counts as none. An
      // outside platform passes without one.
      if (choice.type === '0' && !choice.jobNo) {
        showToast('请选择司机');
        return;
      }
      router.back(choice);
    },
    binding: () => {
      controller = locator.put(new ConfirmOrderController(panelData));
    },
  });
}
