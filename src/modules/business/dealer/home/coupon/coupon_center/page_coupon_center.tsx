/*
 * Lays out the coupon center page as two tabs under one title bar. Each key in TABS is handed to
 * pageBuilder, which picks the tab's body, so a new tab needs an entry in both.
 */
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonValetTabListPage } from '@/widget/common_valet_tab_list_page';
import { QrCodeCouponListBody } from './view/qr_code_coupon_list_body';
import { SmsCouponWidget } from './view/sms_coupon_widget';

const TABS: ReadonlyArray<readonly [string, string]> = [
  ['sms', '短信渠道'],
  ['qrcode', '二维码渠道'],
];

function pageBuilder(key: string) {
  if (key === 'sms') return <SmsCouponWidget />;
  if (key === 'qrcode') return <QrCodeCouponListBody />;
  // A key without a branch gets an empty body instead of an error.
  return <div />;
}

/** "发券": a template issued by SMS or by a QR code the owner scans. */
export function CouponCenterPage() {
  return (
    <AppBarScaffold
      title="发券"
      resizeToAvoidBottomInset={false}
      body={<CommonValetTabListPage tabs={TABS} pageBuilder={pageBuilder} />}
    />
  );
}
