/*
 * Draws the cost card in one of two forms: a breakdown with a total when there is an `orderCost`,
 * otherwise an estimate with an original and a final price. `range` decides between one price, two
 * prices or "暂无" and passes each to `price`, which fixes the style for `CostRichWidget`. Single
 * fees and discounts go through `OrderCostItemWidget`. `storeSide` changes the wording and which
 * discounts appear, and heading and note frame both forms.
 */
import type { ReactNode } from 'react';
import { getDecimalNum } from '@/utils/decimal_text';
import { isNotNullOrZero } from '@/utils/string_utils';
import type { EstimateOrderCost } from '../../data/estimate_order_cost';
import type { OrderCost } from '../../data/order_cost';
import { CostRichWidget } from './cost_rich_widget';
import { OrderCostItemWidget } from './order_cost_item_widget';
import styles from './cost_views.module.css';

const COUPON_ICON = 'images/icon_order_detail_coupon.svg';
const RED = '#ED543E';
const GREY = '#333333';

/**
 * Only missing or empty text fails here; '0' passes and is drawn as a price. The `null` check
 * covers values the type does not admit but that may arrive at run time.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== null && text !== '';

/**
 * The sign falls back with `??`, so an explicit '' is kept and "暂无" gets no "¥ " before it; `||`
 * would bring the sign back.
 */
function price(amount: string, opts: { label?: string; large: number; sign?: string }): ReactNode {
  return (
    <CostRichWidget
      amount={amount}
      label={opts.label}
      sign={opts.sign ?? '¥ '}
      largeSize={opts.large}
      smallSize={12}
      integerBold
      signBold={false}
      color={GREY}
    />
  );
}

/** One or two prices of a range: one when the ends are equal, else low, "~", high (each only when present). */
function range(low: string | undefined, high: string | undefined, large: number): ReactNode {
  // Must come before the equality check: two `undefined` ends are equal too and would reach
  // `price` with no text.
  if (!present(low) && !present(high)) return price('暂无', { large: 14, sign: '' });
  // Both ends are known to be present here, since equal missing ends have already returned. They
  // are compared as text, not as numbers.
  if (low === high) return price(low!, { large });
  return (
    <>
      {present(low) ? price(low, { large }) : null}
      {present(high) ? price(high, { large, label: '~' }) : null}
    </>
  );
}

/** The cost card of an order for the store (`storeSide`) or the owner: the breakdown once there is a cost, else the estimate. */
export function OrderDetailCostWidget(p: {
  /**
   * Its presence alone selects the breakdown; `estimatedCost` is then not read.
   */
  orderCost?: OrderCost;
  estimatedCost?: EstimateOrderCost;
  storeSide: boolean;
}) {
  const { orderCost, estimatedCost: est, storeSide } = p;
  // `line` exists only for a cost whose `preAmount` passes this check. It is used twice in the
  // breakdown: above the rows and again above the total.
  const isNotEmptyNum = orderCost !== undefined && isNotNullOrZero(orderCost.preAmount);
  const line = isNotEmptyNum ? <div className={styles.thinLine} /> : null;
  let body: ReactNode;
  // The estimate may be missing as well, hence the optional access throughout; both prices then
  // read "暂无" and no discount line is drawn.
  if (!orderCost) {
    body = (
      <>
        <div className={styles.row}>
          <span className={styles.title}>{storeSide ? '预估总价' : '原价:'}</span>
          {est && (present(est.preLowAmount) || present(est.preHighAmount))
            ? range(est.preLowAmount, est.preHighAmount, 14)
            : price('暂无', { large: 14, sign: '' })}
        </div>
        {!storeSide && present(est?.highDiscountFee) ? (
          <OrderCostItemWidget
            label={est.couponTitle}
            value={`-¥ ${getDecimalNum(est.highDiscountFee)}`}
            icon={COUPON_ICON}
            iconColor={RED}
            valueClassName={styles.discount}
          />
        ) : null}
        {!storeSide && est?.isStorePayment ? (
          <OrderCostItemWidget
            label="优惠(经销商买单)"
            value={getDecimalNum(est.dealerPayFee)}
            icon={COUPON_ICON}
            iconColor={RED}
            valueClassName={styles.discount}
          />
        ) : null}
        <div className={styles.line} />
        <div className={styles.total}>
          <span className={styles.title}>预估合计:</span>
          {range(est?.lowAmount, est?.highAmount, 24)}
        </div>
      </>
    );
  } else {
    const detail = orderCost.costDetail;
    // The coupon is tried first, then the dealer's share, and the two are not added up. A coupon
    // of '10' gives "已优惠¥10"; with no coupon and a dealer share of '6' it would be 6. `undefined`
    // hides the text.
    const saved = isNotNullOrZero(detail?.couponAmount)
      ? detail?.couponAmount
      : isNotNullOrZero(detail?.dealerPayFee)
        ? detail?.dealerPayFee
        : undefined;
    body = (
      <>
        {(detail?.getShowCost() ?? []).map((row) => {
          // `row.first` names the fee and `row.second` holds its label and value. A coupon is a
          // discount for both sides, `dealerPayFee` only for the owner: a fee of '6' reads "-¥ 6"
          // there and "¥ 6" for the store.
          const key = row.first;
          const discount = key === 'couponAmount' || (key === 'dealerPayFee' && !storeSide);
          return discount ? (
            <OrderCostItemWidget
              key={key}
              label={row.second.first}
              value={`-¥ ${getDecimalNum(row.second.second)}`}
              icon={COUPON_ICON}
              iconColor={RED}
              valueClassName={styles.discount}
            />
          ) : (
            <OrderCostItemWidget key={key} label={row.second.first} value={`¥ ${getDecimalNum(row.second.second)}`} />
          );
        })}
        {line}
        <div className={styles.total}>
          <CostRichWidget
            amount={orderCost.amount ?? ''}
            label="合计"
            sign="¥ "
            largeSize={24}
            smallSize={12}
            integerBold={false}
            signBold={false}
            color="#000000"
            leading={
              !storeSide && saved !== undefined ? (
                <span className={styles.saved}>{`已优惠¥${getDecimalNum(saved)}  `}</span>
              ) : undefined
            }
          />
        </div>
      </>
    );
  }
  return (
    <div className={styles.card}>
      <div className={styles.heading}>订单费用{storeSide ? '(经销店扣款)' : '(车主支付)'}</div>
      <div className={styles.body}>
        {orderCost ? line : null}
        {body}
        <div className={styles.note}>
          {storeSide ? '具体扣费金额以次月对账为准' : '最终请以司机接单后实际订单金额为准'}
        </div>
      </div>
    </div>
  );
}
