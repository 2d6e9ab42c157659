import styles from './tab_bar_title.module.css';

/**
 * The title of a tab page's app bar. Given as the bar's title widget, so the bar adds no back handler of
 * its own: the back key on the home stays the home's ("再按一次退出").
 */
export function TabBarTitle({ title }: { title: string }) {
  return (
    <span className={styles.title} role="heading" aria-level={1}>
      {title}
    </span>
  );
}
