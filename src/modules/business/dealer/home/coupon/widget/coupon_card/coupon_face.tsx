import type { ReactNode } from 'react';
import styles from './coupon_card.module.css';

/** The value block: the amount with a small "元" for a voucher, "免单" otherwise, the threshold under it. */
export function CouponValueBlock(p: { typeText: string; amount: string; thresholdText: string }) {
  return (
    <div className={styles.value}>
      <div className={styles.amount}>
        {p.typeText === '代金券' ? (
          <>
            {p.amount}
            <span className={styles.yuan}>元</span>
          </>
        ) : (
          '免单'
        )}
      </div>
      <div className={styles.threshold}>{p.thresholdText}</div>
    </div>
  );
}

/** The fold line on the grey band with its arrow; `trailing` stands at its right end. */
export function CouponFoldLine(p: { text: string; isExpand: boolean; onExpand: () => void; trailing?: ReactNode }) {
  return (
    <div className={styles.fold}>
      <button
        type="button"
        className={styles.foldTap}
        aria-expanded={p.isExpand}
        onClick={(e) => {
          e.stopPropagation();
          p.onExpand();
        }}
      >
        <span className={styles.foldText}>{p.text}</span>
        <span className={p.isExpand ? styles.arrowUp : styles.arrowDown} aria-hidden />
      </button>
      {p.trailing}
    </div>
  );
}

/** The unfolded details; a tap on them folds them again. */
export function CouponDetails(p: { children: ReactNode; onExpand: () => void }) {
  return (
    <div
      className={styles.details}
      data-testid="coupon-details"
      onClick={(e) => {
        e.stopPropagation();
        p.onExpand();
      }}
    >
      {p.children}
    </div>
  );
}

/** One detail line, cut to one line unless it wraps. */
export function DetailLine(p: { text: string; wrap?: boolean }) {
  return <div className={p.wrap ? styles.lineWrap : styles.line}>{p.text}</div>;
}

/** The lower edge of the coupon. */
export function CouponBottom() {
  return <div className={styles.bottom} />;
}
