/*
 * Holds the help texts of the price inputs and shows one of them in a bottom sheet. A caller
 * passes only the type; showPriceDialog looks up its title, icon and text and builds the sheet
 * from them.
 */
import { toAssetString } from '@/utils/asset_utils';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './retail_price.module.css';

/** The inputs that explain themselves in a sheet. */
export enum PriceDialogType {
  /**
   * The string values also end up in the data-help attribute of the question button.
   */
  freeWait = 'freeWait',
  waitFee = 'waitFee',
  revertFee = 'revertFee',
  otherFee = 'otherFee',
  longDistanceFee = 'longDistanceFee',
}

/** A help sheet's title, icon name and text. */
export interface PriceDialogData {
  title: string;
  /**
   * A bare file name; the sheet turns it into a path with toAssetString.
   */
  icon: string;
  text: string;
}

/**
 * Shared by every type except the free waiting time, which has an icon of its own.
 */
const FEE_ICON = 'icon_price_dialog_fee.svg';

export function priceDialogData(type: PriceDialogType): PriceDialogData {
  // Each member returns and there is no default, so under strict null checks the compiler reports
  // a new member that has no case.
  switch (type) {
    case PriceDialogType.freeWait:
      return {
        title: '关于免费等候',
        icon: 'icon_price_free_wait.svg',
        text: '司机已就位到司机开车中状态之间的时间， 免费等候时间内不收费',
      };
    case PriceDialogType.waitFee:
      return { title: '关于等候费', icon: FEE_ICON, text: '司机已就位到司机开车中状态之间的时间，免费等候时间外收费' };
    case PriceDialogType.revertFee:
      return { title: '关于撤销费', icon: FEE_ICON, text: '司机就位后车主取消订单时收取' };
    case PriceDialogType.otherFee:
      return {
        title: '关于其他费用加成',
        icon: FEE_ICON,
        text: '如有过路费、停车费等费用,司机通过第三方代驾平台上传,需在线支付时需额外收取的比例',
      };
    case PriceDialogType.longDistanceFee:
      // By this text a started block counts in full: at 3 yuan per 5 kilometres, 2 kilometres
      // beyond the starting mileage cost 3 yuan.
      return {
        title: '关于远途费',
        icon: FEE_ICON,
        text: '超过起步里程后，超出里程需收费的金额。按照每X公里收费Y元计算，不足X公里按X公里计算',
      };
  }
}

/** The sheet that explains one price input. */
export function showPriceDialog(type: PriceDialogType): Promise<unknown> {
  const data = priceDialogData(type);
  // Both buttons are turned off because the sheet only informs and has nothing to confirm.
  return showCommonBottomSheet(
    () => (
      <div className={styles.helpBody} data-testid="price-help">
        <SvgIcon src={toAssetString(data.icon)} width={96} height={96} color="var(--app-primary)" />
        <div className={styles.helpText}>{data.text}</div>
      </div>
    ),
    { title: data.title, showCancelBtn: false, showConfirmBtn: false },
  );
}
