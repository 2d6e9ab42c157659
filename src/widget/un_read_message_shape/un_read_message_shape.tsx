import { classNames } from '../style';
import styles from './un_read_message_shape.module.css';

/** A number whose digits roll to a new value; its box keeps the size of the digits shown. */
function RollingNumber({ value }: { value: number }) {
  const digits = String(value).split('');
  return (
    <span className={styles.rolling}>
      <span className={classNames('kit-sr', styles.srOnly)}>{value}</span>
      {digits.map((d, i) => (
        <span
          key={digits.length - i}
          aria-hidden="true"
          className={styles.digit}
          style={{ transform: `translateY(-${Number(d)}em)` }}
        >
          {Array.from({ length: 10 }, (_, n) => (
            <span key={n} className={styles.figure}>
              {n}
            </span>
          ))}
        </span>
      ))}
    </span>
  );
}

/** The unread-count badge: nothing at 0, a round dot below 10, a pill from 10, "99+" above 99. */
export function UnReadMessageShape({ count }: { count: number }) {
  if (count <= 0) return <span data-testid="unread-badge" data-empty="" className={styles.empty} />;
  return (
    <div className={classNames(styles.badge, count < 10 ? styles.dot : styles.pill)}>
      <span data-testid="unread-badge" className={styles.content}>
        {count > 99 ? '99+' : <RollingNumber value={count} />}
      </span>
    </div>
  );
}
