/*
 * Builds a page from a tinted header block and a content block, in which ValetAppBar has its own
 * box ahead of `body`. The bar's fill has zero alpha so that the tint stays visible, and `title`
 * and `onTapBack` go straight to it.
 */
import type { ReactNode } from 'react';
import { ValetAppBar } from '../valet_app_bar';
import styles from './gradient_app_bar_scaffold.module.css';

/** A page with a header tinted in the primary colour behind a transparent light app bar. */
export function GradientAppBarScaffold(p: {
  body: ReactNode;
  title?: string;
  onTapBack?: () => void;
  resizeToAvoidBottomInset: boolean;
}) {
  return (
    <div className={styles.page}>
      <div data-testid="gradient-header" className={styles.header} />
      <div className={styles.content}>
        <div className={styles.barBox}>
          <ValetAppBar
            backgroundColor="rgba(255, 255, 255, 0)"
            hasReturn
            title={p.title}
            brightness="light"
            onTapBack={p.onTapBack}
          />
        </div>
        <div className={styles.body}>{p.body}</div>
      </div>
    </div>
  );
}
