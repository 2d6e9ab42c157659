import styles from './confirm_place_views.module.css';

const WHOLE = /^\d+$/;

/** Digits that roll into place when the value changes. */
function RollingDigits({ text, className }: { text: string; className: string }) {
  return (
    <span className={className} aria-label={text}>
      {[...text].map((digit, i) => (
        <span key={`${text.length - i}`} className={styles.digit} aria-hidden="true">
          <span className={styles.digitStrip} style={{ transform: `translateY(-${Number(digit) * 10}%)` }}>
            {'0123456789'.split('').map((d) => (
              <span key={d}>{d}</span>
            ))}
          </span>
        </span>
      ))}
    </span>
  );
}

/** An amount with animated digits: a large whole part, then "." and a small fraction when it has one. */
export function CostDigitWidget({ text }: { text: string }) {
  if (!text) return null;
  const parts = text.split('.');
  if (parts.length === 2) {
    return (
      <span className={styles.costDigits}>
        {WHOLE.test(parts[0]!) ? <RollingDigits text={parts[0]!} className={styles.large} /> : null}
        {WHOLE.test(parts[1]!) ? (
          <>
            <span className={styles.smallDot}>.</span>
            <RollingDigits text={parts[1]!} className={styles.small} />
          </>
        ) : null}
      </span>
    );
  }
  return WHOLE.test(text) ? <RollingDigits text={text} className={styles.large} /> : null;
}
