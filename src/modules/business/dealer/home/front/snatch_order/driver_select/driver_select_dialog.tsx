import { observer } from 'mobx-react-lite';
import { locator } from '@pkg/runtime';
import { getDecimalNum } from '@/utils/decimal_text';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { assetUrl } from '@/widget/style';
import { SvgIcon } from '@/widget/svg_icon';
import { BottomSheetLoadWidget } from '@/widget/time_scroll/bottom_sheet_load_widget';
import { DriverSelectController } from './driver_select_controller';
import type { StoreDriverInfo, StoreDriverServerModel } from './store_driver';
import styles from './driver_select_dialog.module.css';

const DriverSelectWidget = observer(function DriverSelectWidget({
  controller,
}: {
  controller: DriverSelectController;
}) {
  const header = controller.serverModel;
  return (
    <div className={styles.content}>
      <div className={styles.header} data-testid="driver-select-header">
        <div className={styles.service}>{header.serviceName ?? ''}</div>
        <div className={styles.headerRow}>
          <SvgIcon src="images/icon_self_driver_order_car.svg" width={20} height={20} color="#13b5b1" />
          <span className={styles.headerText}>{header.carPlate ?? ''}</span>
          {header.estimateAmount ? <b>¥{header.estimateAmount}</b> : null}
        </div>
        <div className={styles.headerRow}>
          <SvgIcon src="images/icon_self_driver_order_time.svg" width={20} height={20} />
          <span className={styles.headerText}>{header.bookingTime ?? ''}</span>
          {header.distance ? <span className={styles.distance}>{header.distance}km</span> : null}
        </div>
      </div>
      <div className={styles.list} role="radiogroup" aria-label="店内司机">
        {(controller.driverList ?? []).map((row, i) => (
          <DriverSelectItem key={row.jobNo ?? i} row={row} onTap={() => controller.selectDriver(i)} />
        ))}
      </div>
    </div>
  );
});

function DriverSelectItem({ row, onTap }: { row: StoreDriverInfo; onTap: () => void }) {
  return (
    <div
      role="radio"
      aria-checked={row.isSelect}
      aria-label={row.driverName ?? ''}
      className={styles.row}
      onClick={onTap}
    >
      <span className={styles.avatar}>
        <img src={row.avatarUrl || assetUrl('images/img_default_avatar.png')} width={24} height={24} alt="" />
        {row.isInProgress ? <span className={styles.busyDot} /> : null}
      </span>
      <span className={styles.name}>{row.driverName ?? ''}</span>
      <span className={styles.age}>
        <span>驾龄{getDecimalNum(row.driverAge)}年</span>
        {row.isInProgress ? <span className={styles.busy}>正在接车...</span> : null}
      </span>
      <span className={styles.tick}>
        {row.isSelect ? (
          <SvgIcon src="images/icon_chose.svg" width={15} height={15} color="var(--app-primary)" />
        ) : null}
      </span>
    </div>
  );
}

/**
 * The store-driver picker: `title` over the order summary and the store's drivers, the driver of `jobNo`
 * (else the first) marked; resolves with the marked driver on "确定", nothing on "返回" or a dismissal.
 */
export async function showDriverSelectDialog(
  header: StoreDriverServerModel,
  { jobNo, title = '指定司机' }: { jobNo?: string | null; title?: string } = {},
): Promise<StoreDriverInfo | null> {
  const controller = new DriverSelectController(header, jobNo);
  let closeSheet: ((driver?: StoreDriverInfo) => void) | undefined;
  const chosen = await showCommonBottomSheet<StoreDriverInfo>(
    (close) => {
      closeSheet = close;
      return (
        <div className={styles.box}>
          <BottomSheetLoadWidget
            controller={controller}
            onRetry={() => void controller.requestDriverSelectList()}
            builder={(c) => <DriverSelectWidget controller={c} />}
          />
        </div>
      );
    },
    {
      title,
      cancelTitle: '返回',
      widgetPadding: 0,
      constraints: { minHeight: 280 },
      confirmClose: false,
      callback: () => closeSheet?.(controller.selectStoreDriverInfo ?? undefined),
      binding: () => locator.put(controller),
    },
  );
  return chosen ?? null;
}
