import type { ReactNode } from 'react';
import styles from './cost_views.module.css';

export interface CostRichWidgetProps {
  /** shown by its text form */
  amount: unknown;
  label?: string;
  /** the currency sign, e.g. "¥ " */
  sign: string;
  leading?: ReactNode;
  largeSize: number;
  integerBold: boolean;
  signBold: boolean;
  smallSize: number;
  /** a CSS colour */
  color: string;
}

/** A price: label, sign, a large integer part and a small fraction ("00" dropped); a text without "." is bold. */
export function CostRichWidget(p: CostRichWidgetProps) {
  const text = String(p.amount ?? '');
  const parts = text.split('.');
  const small = { fontSize: p.smallSize, color: p.color, fontWeight: p.signBold ? 'bold' : 'normal' } as const;
  let amount: ReactNode;
  if (text.includes('.') && parts.length === 2) {
    amount = (
      <>
        <span style={{ fontSize: p.largeSize, color: p.color, fontWeight: p.integerBold ? 'bold' : 'normal' }}>
          {parts[0]}
        </span>
        {parts[1] === '00' ? null : <span style={small}>.{parts[1]}</span>}
      </>
    );
  } else {
    amount = <span style={{ fontSize: p.largeSize, color: p.color, fontWeight: 'bold' }}>{text}</span>;
  }
  return (
    <span className={styles.rich} data-testid="cost-rich">
      {p.leading}
      {p.label ? <span style={{ fontSize: p.smallSize, color: '#333333' }}>{p.label}</span> : null}
      <span style={small}>{p.sign}</span>
      {amount}
    </span>
  );
}
