/*
 * Draws one issued coupon as a card with a face, a fold line and details that are rendered only
 * while item.isExpand is true. The widget holds no state: taps on the fold line or the details
 * call onExpand, the page passes that to the record controller, and the flipped flag comes back
 * through the item. Texts such as the type, threshold and validity arrive ready-made on the model;
 * the lines shared with other coupon views are built by coupon_lines.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/widget/style';
import { getStatusIcon, type CouponRecordItemModel } from '../../data/coupon_record_item_model';
import { couponAmountLine, serviceFoldText } from '../../data/coupon_lines';
import { CouponBottom, CouponDetails, CouponFoldLine, CouponValueBlock, DetailLine } from '../../widget/coupon_card';
import { RearMountedTagWidget } from '../../widget/rear_mounted_tag';
import styles from './coupon_record_item_widget.module.css';

/**
 * A label with its value in separate spans, used for the validity and the usage notes; the other
 * details are single-text lines.
 */
function KeyValue({ k, v }: { k: string; v: string }) {
  return (
    <div className={styles.kv}>
      <span className={styles.k}>{k}</span>
      <span className={styles.v}>{v}</span>
    </div>
  );
}

/** One issued coupon: value, title, issuer, owner and time, its state stamp and the details on demand. */
export const CouponRecordItemWidget = observer(function CouponRecordItemWidget({
  item,
  onExpand,
}: {
  /**
   * Drawn but not changed here; isExpand is flipped by the owner of the list.
   */
  item: CouponRecordItemModel;
  /**
   * Shared by the fold line and the open details, so it has to toggle: the same callback opens the
   * card and closes it.
   */
  onExpand: () => void;
}) {
  // A missing list and an empty one are treated alike: the city line is left out. The driver
  // platform line is conditional too and appears for limitWithVender "0" alone.
  const cities = item.limitCityList ?? [];
  // Decides whether the slash is drawn: with a name the owner reads as name/phone, without one as
  // the phone alone. An empty name counts as no name.
  const named = !!item.userName;
  return (
    <div className={styles.card} data-testid="coupon-record">
      <div className={styles.face}>
        <CouponValueBlock typeText={item.typeText} amount={item.amount} thresholdText={item.thresholdText} />
        <div className={styles.info}>
          <img
            className={styles.stamp}
            src={assetUrl(getStatusIcon(item.status))}
            data-stamp={item.status}
            width={56}
            height={56}
            alt=""
          />
          <div className={styles.titleRow}>
            <span className={styles.title}>{item.title ?? ''}</span>
            {item.isRearMounted ? <RearMountedTagWidget /> : null}
          </div>
          <div className={styles.meta}>发放人:{item.issuerAccount ?? ''}</div>
          <div className={styles.meta}>
            车主:{named ? `${item.userName}/` : ''}
            {item.userMobile ?? ''}
          </div>
          <div className={styles.time}>时间:{item.createdTime ?? ''}</div>
        </div>
      </div>
      <CouponFoldLine text={serviceFoldText(item.serviceNames)} isExpand={item.isExpand} onExpand={onExpand} />
      {item.isExpand ? (
        <CouponDetails onExpand={onExpand}>
          <DetailLine wrap text={`券码:${item.code ?? ''}`} />
          <DetailLine wrap text={`卡券类型:${item.typeText}`} />
          <DetailLine wrap text={couponAmountLine(item.typeText, item.amount, item.thresholdText, '（')} />
          <DetailLine wrap text={`适用服务:${(item.serviceNames ?? []).join(';')}`} />
          {cities.length > 0 ? <DetailLine text={`适用城市:${cities.join(';')}`} /> : null}
          {item.limitWithVender === '0' ? <DetailLine text="适用代驾平台:4S店代驾" /> : null}
          <KeyValue k="有效期:" v={item.validText} />
          <DetailLine wrap text={`发放方式:${item.issueChannelText}`} />
          <KeyValue k="使用说明:" v={item.description ?? ''} />
        </CouponDetails>
      ) : null}
      <CouponBottom />
    </div>
  );
});
