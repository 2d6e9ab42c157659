import styles from './unknown_route_page.module.css';

/** The page of a route name the app does not know. */
export function UnknownRoutePage() {
  return (
    <div className={styles.page}>
      <span className={styles.text}>尽请期待</span>
    </div>
  );
}
