/*
 * Shows one template's QR code in a dialog together with the template's printed details. The
 * details come straight from the item passed in and appear at once, while the code area follows
 * the load state of a controller bound to the dialog. That controller has to be registered before
 * the area renders, which the opening function does through its binding.
 */
import { observer } from 'mobx-react-lite';
import { locator, overlays, usePageController } from '@pkg/runtime';
import { LoadingDialog } from '@/widget/loading_dialog';
import { LoadState } from '@/widget/load_state_widget';
import { assetUrl } from '@/widget/style';
import type { CouponItemModel } from '../../data/coupon_item_model';
import { couponAmountLine } from '../../data/coupon_lines';
import type { CouponCenterRepository } from '../get/repository';
import { CouponQrCodeShowController } from '../get/qrcode_show_controller';
import { QrCodeImage } from './qr_code_image';
import styles from './coupon_qrcode_dialog.module.css';

/**
 * Side length shared by the placeholder and the finished code, so the area does not jump when
 * loading ends. QrCodeImage renders at twice this size, 280 pixels wide for 140, and scales it
 * down.
 */
const QR_SIZE = 140;

/** The QR area alone redraws with the code's load state; building it first creates the controller. */
const QrArea = observer(function QrArea() {
  // Looks up the instance registered by the binding below; the item and repository were already
  // given to it there, so this component needs no props.
  const c = usePageController(CouponQrCodeShowController);
  const placeholder = <img src={assetUrl('images/img_qrcode_default.png')} width={QR_SIZE} height={QR_SIZE} alt="" />;
  switch (c.loadState) {
    case LoadState.loading:
      return (
        <div className={styles.area} aria-busy data-testid="qr-area">
          {placeholder}
          <div className={styles.over}>
            <LoadingDialog />
          </div>
        </div>
      );
    // After a failure the whole area turns into a button, and a tap requests the code again
    // through the same controller.
    case LoadState.error:
      return (
        <button type="button" className={styles.area} data-testid="qr-area" onClick={() => void c.requestQrCode()}>
          {placeholder}
          <div className={styles.over}>
            <img src={assetUrl('images/icon_qrcode_error.svg')} width={28} height={28} alt="" />
            <span className={styles.failed}>加载失败</span>
          </div>
        </button>
      );
    // Takes every state other than loading and error. Without a URI, QrCodeImage gets an empty
    // text and draws its blank square rather than failing.
    default:
      return (
        <div className={styles.area} data-testid="qr-area">
          <QrCodeImage text={c.qrCodeUri ?? ''} size={QR_SIZE} />
        </div>
      );
  }
});

/** A template's QR code for an owner to scan, with the template's details under it. */
export function CouponQrcodeDialog({ item, onClose }: { item: CouponItemModel; onClose: () => void }) {
  // Not an observer itself: a change of load state redraws QrArea and leaves the details below
  // alone.
  return (
    <div className={styles.dialog} data-testid="coupon-qrcode-dialog" role="dialog" aria-label="二维码发券">
      <div className={styles.upper}>
        <QrArea />
        <div className={styles.hint}>打开车主APP扫码领取</div>
        <div className={styles.sub}>每个码只可领取一次,二维码15分钟内有效</div>
      </div>
      <img className={styles.semicircle} src={assetUrl('images/img_order_semicircle_bg.png')} alt="" />
      <div className={styles.lower}>
        <div>卡券类型:{item.typeText}</div>
        <div>{couponAmountLine(item.typeText, item.amount, item.thresholdText)}</div>
        <div>适用服务:{(item.serviceNames ?? []).join(';')}</div>
        <div className={styles.row}>
          <span className={styles.key}>生效时间:</span>
          <span className={styles.val}>{item.validMemo}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.key}>使用说明:</span>
          <span className={styles.val}>{item.description ?? ''}</span>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={assetUrl('images/icon_close.svg')} width={32} height={32} alt="" />
      </button>
    </div>
  );
}

/** Opens the QR code of a template; the dialog's controller lives as long as the dialog. */
export function showCouponQrcodeDialog(item: CouponItemModel, repository: CouponCenterRepository): Promise<unknown> {
  return overlays.showDialog((close) => <CouponQrcodeDialog item={item} onClose={() => close()} />, {
    routeName: 'CouponQrcodeDialog',
    // The factory captures the same item that the dialog prints, which ties the requested code to
    // the details shown. The repository is passed in by the caller instead of being looked up
    // here.
    binding: () => locator.lazyPut(CouponQrCodeShowController, () => new CouponQrCodeShowController(item, repository)),
  });
}
