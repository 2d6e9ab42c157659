import styles from './order_detail_parts.module.css';

export interface CostRichWidgetProps {
  label?: string;
  sign?: string;
  /** the amount as the server wrote it; nothing shows no figure */
  amount?: string | null;
}

/** The integer part and the decimals of an amount; ".00" is left out. */
export function splitAmount(amount: string): [string, string] {
  const dot = amount.indexOf('.');
  if (dot < 0) return [amount, ''];
  const decimals = amount.slice(dot);
  return [amount.slice(0, dot), /^\.0*$/.test(decimals) ? '' : decimals];
}

/** The money text: a label, the sign, the integer part large and its decimals small. */
export function CostRichWidget({ label, sign = '¥ ', amount }: CostRichWidgetProps) {
  const [integer, decimals] = amount ? splitAmount(amount) : ['', ''];
  return (
    <span className={styles.cost} data-testid="cost-rich">
      {label ? <span className={styles.costLabel}>{label}</span> : null}
      <span className={styles.costAmount}>
        {amount ? sign : ''}
        <span className={styles.costInteger}>{integer}</span>
        <span className={styles.costDecimals}>{decimals}</span>
      </span>
    </span>
  );
}
