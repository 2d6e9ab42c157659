import type { ReactNode } from 'react';
import { ValetAppBar } from '../valet_app_bar';
import styles from './app_bar_scaffold.module.css';

export interface AppBarScaffoldProps {
  hasReturn?: boolean;
  body: ReactNode;
  leading?: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** CSS colour; the page background grey without it */
  backgroundColor?: string;
  title?: string;
  actions?: ReactNode[];
  titleWidget?: ReactNode;
  onTapBack?: () => void;
  /** kept for callers; the browser resizes the page for the keyboard by itself */
  resizeToAvoidBottomInset?: boolean;
}

/** The plain page frame: a light app bar, the body, an optional bottom bar. */
export function AppBarScaffold(p: AppBarScaffoldProps) {
  return (
    <div
      className={styles.page}
      style={p.backgroundColor === undefined ? undefined : { backgroundColor: p.backgroundColor }}
    >
      <ValetAppBar
        hasReturn={p.hasReturn ?? true}
        title={p.title ?? ''}
        leading={p.leading}
        actions={p.actions}
        onTapBack={p.onTapBack}
        titleWidget={p.titleWidget}
        brightness="light"
      />
      <div className={styles.body}>{p.body}</div>
      {p.bottomNavigationBar}
    </div>
  );
}
