/*
 * Shows the store's drivers for one job in a bottom sheet and hands back the picked one.
 * showDriverSelectDialog registers a DriverSelectController for the job; the content looks it up
 * and draws the loading, error or loaded view from it. A tap on a row moves the controller's
 * index, and the confirm button closes the sheet with the row at that index.
 */
import { observer } from 'mobx-react-lite';
import { locator, router, usePageController } from '@pkg/runtime';
import { callVirtual } from '@/utils/phone_utils';
import { getDecimalNum } from '@/utils/decimal_text';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import { SvgIcon } from '@/widget/svg_icon';
import { BottomSheetLoadWidget } from '@/widget/time_scroll/bottom_sheet_load_widget';
import { SafeguardAgreementWidget } from '../safeguard/safeguard_agreement_widget';
import { DriverSelectController } from './driver_select_controller';
import type { StoreDriverInfo, StoreDriverServerModel } from './store_driver';
import styles from './driver_select_dialog.module.css';

/**
 * A driver without a URL gets the default picture; the dot is added to either picture while the
 * driver is busy.
 */
function Avatar({ url, busy }: { url: string | undefined; busy?: boolean }) {
  return (
    <span className={styles.avatar}>
      {url ? (
        <CacheImageWidget url={url} width={24} height={24} fit="cover" />
      ) : (
        <img src="/images/img_default_avatar.png" width={24} height={24} alt="" />
      )}
      {busy ? <span className={styles.busyDot} data-testid="busy-dot" /> : null}
    </span>
  );
}

/**
 * The chosen state comes in as a prop because isSelect on the driver is a plain field whose change
 * redraws nothing. A driver in progress gets the dot and a note but can still be tapped; the phone
 * icon stops its click so that a call does not also choose the row.
 */
const DriverSelectItemWidget = observer(function DriverSelectItemWidget(p: {
  driver: StoreDriverInfo;
  selected: boolean;
  onTap: () => void;
}) {
  const d = p.driver;
  return (
    <div
      role="radio"
      aria-checked={p.selected}
      aria-label={d.driverName ?? ''}
      className={styles.item}
      onClick={p.onTap}
    >
      <Avatar url={d.avatarUrl} busy={d.isInProgress === true} />
      <span className={styles.nameBox}>
        <span className={styles.name}>{d.driverName ?? ''}</span>
        <span onClick={(e) => e.stopPropagation()}>
          <CommonPhoneWidget onTap={() => void callVirtual(d.phoneNo, d.orderNo)} />
        </span>
      </span>
      <span className={styles.age}>
        <span>驾龄{getDecimalNum(d.driverAge)}年</span>
        {d.isInProgress ? <span className={styles.busy}>正在接车...</span> : null}
      </span>
      <span className={styles.tick} data-chosen={p.selected} />
    </div>
  );
});

/**
 * Rows are compared with selectIndex, so a tap redraws them and at most one shows as chosen. The
 * amount and the distance are left out of the head when the job has none.
 */
const DriverSelectWidget = observer(function DriverSelectWidget({ c }: { c: DriverSelectController }) {
  const head = c.serverModel;
  return (
    <div className={styles.content}>
      <div className={styles.head}>
        <div className={styles.service}>{head.serviceName ?? ''}</div>
        <div className={styles.headRow}>
          <SvgIcon src="images/icon_place_car_info.svg" width={20} height={20} />
          <span className={styles.headText}>{head.carPlate ?? ''}</span>
          {head.estimateAmount ? <span className={styles.amount}>¥{head.estimateAmount}</span> : null}
        </div>
        <div className={styles.headRow}>
          <SvgIcon src="images/icon_place_map_time.svg" width={20} height={20} />
          <span className={styles.headText}>{head.bookingTime ?? ''}</span>
          {head.distance ? <span className={styles.distance}>{head.distance}km</span> : null}
        </div>
        <SafeguardAgreementWidget entry={c.safeguardProtocol} />
      </div>
      <div className={styles.list} role="radiogroup" aria-label="司机">
        {(c.driverList ?? []).map((d, i) => (
          <DriverSelectItemWidget key={i} driver={d} selected={c.selectIndex === i} onTap={() => c.selectDriver(i)} />
        ))}
      </div>
    </div>
  );
});

/**
 * A retry asks only for the driver list again; the agreement request is not repeated.
 */
function DriverSelectDialog() {
  const c = usePageController(DriverSelectController);
  return (
    <div className={styles.dialog}>
      <BottomSheetLoadWidget
        controller={c}
        onRetry={() => void c.requestDriverSelectList()}
        builder={(ctl) => <DriverSelectWidget c={ctl} />}
      />
    </div>
  );
}

/**
 * The driver picker "指定司机" (or `title`) for one job: the store's drivers with the current one (`jobNo`)
 * marked; the chosen driver, or undefined when it closes without one.
 */
export function showDriverSelectDialog(
  serverModel: StoreDriverServerModel,
  { jobNo, title = '指定司机' }: { jobNo?: string; title?: string } = {},
): Promise<StoreDriverInfo | undefined> {
  // Shared by the two functions below: binding fills it, callback reads it.
  let controller: DriverSelectController | undefined;
  return showCommonBottomSheet<StoreDriverInfo>(() => <DriverSelectDialog />, {
    title,
    widgetPadding: 0,
    constraints: { minHeight: 280 },
    cancelTitle: '返回',
    confirmClose: false,
    // With no row chosen, as for a jobNo that is not in the list and no tap since, this closes
    // with undefined, the same answer as leaving the sheet without a choice.
    callback: () => router.back(controller?.selectStoreDriverInfo),
    binding: () => {
      controller = locator.put(new DriverSelectController(serverModel, jobNo));
    },
  });
}
