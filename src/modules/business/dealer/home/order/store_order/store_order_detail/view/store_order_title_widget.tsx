import styles from './store_order_detail_views.module.css';

/** The order's status line in large bold type over the detail. */
export function StoreOrderTitleWidget({ title }: { title: string }) {
  return <div className={styles.title}>{title}</div>;
}
