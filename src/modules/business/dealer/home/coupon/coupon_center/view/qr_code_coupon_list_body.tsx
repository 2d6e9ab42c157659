import { observer } from 'mobx-react-lite';
import { locator, usePageController, lazyLoad } from '@pkg/runtime';
import { CommonOrderListPageBody } from '@/widget/common_order_list_page_body';
import { EmptyWidget } from '@/widget/empty_widget';
import type { CouponItemModel } from '../../data/coupon_item_model';
import { CommonCouponCenterItemWidget } from '../../widget/coupon_card';
import { CouponQrcodeController } from '../get/qrcode_controller';
import { CouponCenterRepository } from '../get/repository';
import styles from './qr_code_coupon_list_body.module.css';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const couponQrcodeDialogCode = lazyLoad(() => import('./coupon_qrcode_dialog'));

/** Opens the QR code of a template; the dialog and its controller load with the first one opened. */
async function showCouponQrcodeDialog(item: CouponItemModel): Promise<unknown> {
  const { showCouponQrcodeDialog: show } = await couponQrcodeDialogCode();
  return show(item, locator.find(CouponCenterRepository));
}

const Rows = observer(function Rows() {
  const controller = usePageController(CouponQrcodeController);
  if (controller.dataList.length === 0) {
    return <EmptyWidget text="暂无可用卡券" image="images/img_empty_message.png" />;
  }
  return (
    <div className={styles.rows}>
      {controller.dataList.map((item, i) => (
        <CommonCouponCenterItemWidget
          key={`${i}-${item.code ?? ''}`}
          item={item}
          isShowIssue
          onExpand={(row) => controller.updateExpandStatus(row)}
          onTap={(row) => void showCouponQrcodeDialog(row)}
        />
      ))}
    </div>
  );
});

/** The "二维码渠道" tab: the store's templates, kept while the other tab shows. */
export function QrCodeCouponListBody() {
  return <CommonOrderListPageBody type={CouponQrcodeController} keepAlive builder={() => <Rows />} />;
}
