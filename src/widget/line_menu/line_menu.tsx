import type { ReactNode } from 'react';
import { toAssetString } from '@/utils/asset_utils';
import { classNames, type Spacing } from '../style';
import { SvgIcon } from '../svg_icon';
import styles from './line_menu.module.css';

/** A menu row: optional icon, the title, and an arrow. */
export function LineMenu(p: {
  title: string;
  /** class of the title; bold without it */
  titleStyle?: string;
  /** file name under images/; empty shows no icon */
  icon?: string;
  arrow?: ReactNode;
  margin?: Spacing;
  padding?: Spacing;
  onTap?: () => void;
}) {
  return (
    <div
      role={p.onTap ? 'button' : undefined}
      onClick={p.onTap}
      className={classNames(styles.menu, p.onTap && styles.tappable)}
      style={{ margin: p.margin, padding: p.padding ?? '17px 0' }}
    >
      {p.icon ? <SvgIcon src={toAssetString(p.icon)} width={28} height={28} className={styles.icon} /> : null}
      <span className={classNames(styles.title, p.titleStyle ?? styles.bold)}>
        {p.title}
      </span>
      {p.arrow ?? <SvgIcon src={toAssetString('arrow_right.svg')} width={16} height={16} />}
    </div>
  );
}
