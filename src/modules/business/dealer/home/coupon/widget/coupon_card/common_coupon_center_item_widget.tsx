/*
 * Draws a coupon template from the shared face parts: value block, title and validity, fold line
 * and, while unfolded, the detail lines. The card holds no state of its own. A tap on the fold
 * line or the open details goes to `onExpand`, and the owner's flip of `isExpand` comes back as a
 * redraw through `observer`. Those two parts stop the click from bubbling, which is why `onTap`
 * does not fire for them.
 */
import { observer } from 'mobx-react-lite';
import { fixAutoLines } from '@/utils/string_utils';
import { IconSelectWidget } from '@/widget/icon_select_widget';
import type { CouponItemModel } from '../../data/coupon_item_model';
import { couponAmountLine, serviceFoldText } from '../../data/coupon_lines';
import { CouponBottom, CouponDetails, CouponFoldLine, CouponValueBlock, DetailLine } from './coupon_face';
import styles from './coupon_card.module.css';

export interface CommonCouponCenterItemWidgetProps {
  item: CouponItemModel;
  /**
   * Adds the tick, which only mirrors `item.isSelected`; changing it is left to the owner, for
   * instance in `onTap`.
   */
  isShowSelect?: boolean;
  /**
   * Adds the "发券" label at the end of the fold line. The label has no handler and stands outside
   * the fold button, so a tap on it bubbles up to `onTap`.
   */
  isShowIssue?: boolean;
  onExpand: (item: CouponItemModel) => void;
  /** a tap on the card outside its fold line and details */
  onTap?: (item: CouponItemModel) => void;
}

/** The card of one coupon template; its owner keeps the row and flips `isExpand`. */
export const CommonCouponCenterItemWidget = observer(function CommonCouponCenterItemWidget(
  p: CommonCouponCenterItemWidgetProps,
) {
  const { item } = p;
  // Shared by the fold line and the details, so either one toggles the same item.
  const expand = () => p.onExpand(item);
  // An absent and an empty list are treated alike: the city line is left out. With cities "A" and
  // "B" it reads "适用城市:A;B". The service line, by contrast, stays even when it has nothing to
  // list.
  const cities = item.limitCityList ?? [];
  return (
    <div className={styles.card} data-testid="coupon-card" onClick={() => p.onTap?.(item)}>
      <div className={styles.face}>
        <CouponValueBlock typeText={item.typeText} amount={item.amount} thresholdText={item.thresholdText} />
        <div className={styles.info}>
          <div className={styles.infoMain}>
            <div className={styles.title}>{fixAutoLines(item.title ?? '')}</div>
            <div className={styles.memo}>生效:{item.validMemo}</div>
          </div>
          {p.isShowSelect ? <IconSelectWidget isSelect={item.isSelected} size={16} /> : null}
        </div>
      </div>
      <CouponFoldLine
        text={serviceFoldText(item.serviceNames)}
        isExpand={item.isExpand}
        onExpand={expand}
        trailing={p.isShowIssue ? <span className={styles.issue}>发券</span> : undefined}
      />
      {item.isExpand ? (
        <CouponDetails onExpand={expand}>
          <DetailLine text={`券模板ID:${item.code ?? ''}`} />
          <DetailLine text={`卡券类型:${item.typeText}`} />
          <DetailLine text={couponAmountLine(item.typeText, item.amount, item.thresholdText)} />
          <DetailLine text={`适用服务:${(item.serviceNames ?? []).join(';')}`} />
          {cities.length > 0 ? <DetailLine text={`适用城市:${cities.join(';')}`} /> : null}
          {item.limitWithVender === '0' ? <DetailLine text="适用代驾平台:4S店代驾" /> : null}
          <DetailLine wrap text={`生效时间:${item.validMemo}`} />
          <DetailLine wrap text={`使用说明:${item.description ?? ''}`} />
        </CouponDetails>
      ) : null}
      <CouponBottom />
    </div>
  );
});
