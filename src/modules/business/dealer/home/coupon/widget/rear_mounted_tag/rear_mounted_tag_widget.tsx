import styles from './rear_mounted_tag_widget.module.css';

/** The "后装" tag of a rear-mounted user. */
export function RearMountedTagWidget() {
  return <span className={styles.tag}>后装</span>;
}
