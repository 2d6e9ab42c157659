import styles from './circle_shape.module.css';

/** A red dot of `size`. */
export function CircleShape({ size }: { size: number }) {
  return <span className={styles.circle} style={{ width: size, height: size }} />;
}
