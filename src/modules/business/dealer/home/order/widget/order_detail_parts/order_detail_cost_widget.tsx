import type { OrderCost } from '../../data/order_cost';
import { CostRichWidget } from './cost_rich_widget';
import styles from './order_detail_parts.module.css';

const DEDUCTIONS = new Set(['couponAmount', 'dealerPayFee']);

export interface OrderDetailCostWidgetProps {
  orderCost?: OrderCost;
  /** true when the dealer store pays; otherwise the title says the owner does */
  storePays?: boolean;
}

/** The cost card: the fee rows in their order, deductions with a minus, and the total. */
export function OrderDetailCostWidget({ orderCost, storePays = false }: OrderDetailCostWidgetProps) {
  const rows = orderCost?.costDetail?.getShowCost() ?? [];
  return (
    <div className={styles.card} data-testid="order-cost-card">
      <div className={styles.cardTitle}>
        订单费用{storePays ? '' : <span className={styles.cardTitleNote}>(车主支付)</span>}
      </div>
      {rows.map(({ first: key, second: { first: label, second: value } }) => (
        <div key={key} className={styles.costRow}>
          <span>{label}</span>
          <span className={DEDUCTIONS.has(key) ? styles.deduction : undefined}>
            {DEDUCTIONS.has(key) ? `-¥${value}` : `¥${value}`}
          </span>
        </div>
      ))}
      <div className={styles.costTotal}>
        <CostRichWidget label="合计:" amount={orderCost?.amount} />
      </div>
    </div>
  );
}
