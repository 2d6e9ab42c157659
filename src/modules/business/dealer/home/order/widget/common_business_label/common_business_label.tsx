import type { CSSProperties } from 'react';
import type { Spacing } from '@/widget/style';
import styles from './common_business_label.module.css';

export interface CommonBusinessLabelProps {
  /** the business name */
  text: string;
  /** inner spacing; 8 left and right, 2 top and bottom unless given */
  padding?: Spacing;
  margin?: Spacing;
  className?: string;
}

/** The business name at the top right of an order's head card: white on the primary colour, round on the left. */
export function CommonBusinessLabel({ text, padding, margin, className }: CommonBusinessLabelProps) {
  const spacing = {
    '--business-label-padding': padding,
    '--business-label-margin': margin,
  } as CSSProperties;
  return (
    <span className={[styles.label, className].filter(Boolean).join(' ')} style={spacing}>
      {text}
    </span>
  );
}
