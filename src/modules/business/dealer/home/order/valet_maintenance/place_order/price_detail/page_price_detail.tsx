/*
 * Shows one vendor's estimate: who it is, the fee lines, the total and who pays. The page obtains
 * the controller and frames the content, and the observer inside redraws once the controller has
 * taken the vendor from the route. Nothing is fetched or edited here; the one action is the call
 * to the vendor's service number.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { call } from '@/utils/phone_utils';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import { assetUrl } from '@/widget/style';
import { ValetAppBar } from '@/widget/valet_app_bar';
import { PriceDetailController } from './get/price_detail_controller';
import styles from './page_price_detail.module.css';

const PriceDetailWidget = observer(function PriceDetailWidget({ c }: { c: PriceDetailController }) {
  // Undefined until the controller is ready, or if the route brought no vendor, so each read below
  // has a fallback.
  const s = c.supplierData;
  // Selects both the title's suffix and the closing note. Any value other than 1, including a
  // missing vendor, reads as the owner paying.
  const storePays = s?.payType === 1;
  const phone = s?.officialTel;
  // Reachable only when the vendor has a number, because the service entry is not drawn without
  // one.
  const dial = () => {
    LogUtil.d('拨打电话');
    void call(phone);
  };
  return (
    <div className={styles.content}>
      <div className={styles.head}>
        {s?.logoUrl ? <CacheImageWidget url={s.logoUrl} width={24} height={24} /> : <span className={styles.logo} />}
        <span className={styles.name}>{s?.venderName ?? ''}</span>
        {phone ? (
          <span role="button" className={styles.service} onClick={dial}>
            官方客服
            <CommonPhoneWidget />
          </span>
        ) : null}
      </div>
      <div className={styles.desc}>{s?.serviceDesc ?? ''}</div>
      <div className={styles.card}>
        <div className={styles.title}>预估费用明细{storePays ? '（经销店扣款）' : '（车主支付）'}</div>
        {(c.costDetail?.getShowCost() ?? []).map((row) => (
          <div key={row.first} className={styles.item} data-testid="price-item">
            <span>{row.second.first}</span>
            <span>¥ {row.second.second}</span>
          </div>
        ))}
        <div className={styles.total}>
          <span className={styles.totalLabel}>预估费用¥</span>
          <span className={styles.totalAmount}>{c.cost?.amount ?? ''}</span>
        </div>
        <div className={styles.note}>{storePays ? '具体扣费金额以次月对账为准' : '以上预估金额由代驾平台提供'}</div>
      </div>
    </div>
  );
});

/** "/price_detail_page": one vendor's estimate with its fee lines and who pays. */
export function PriceDetailPage() {
  const c = usePageController(PriceDetailController);
  return (
    <div className={styles.page}>
      <img className={styles.top} src={assetUrl('images/img_price_detail_bg_top.png')} alt="" />
      <div className={styles.bar}>
        <ValetAppBar backgroundColor="transparent" brightness="light" hasReturn title="" />
      </div>
      <PriceDetailWidget c={c} />
    </div>
  );
}
