import type { ReactNode } from 'react';
import { toAssetString } from '@/utils/asset_utils';
import { classNames, insetsToCss, textStyleToCss, type EdgeInsets, type TextStyle } from '../style';
import { SvgIcon } from '../svg_icon';
import styles from './line_menu.module.css';

/** A menu row: optional icon, the title, and an arrow. */
export function LineMenu(p: {
  title: string;
  titleStyle?: TextStyle;
  /** file name under images/; empty shows no icon */
  icon?: string;
  arrow?: ReactNode;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  onTap?: () => void;
}) {
  return (
    <div
      role={p.onTap ? 'button' : undefined}
      onClick={p.onTap}
      className={classNames(styles.menu, p.onTap && styles.tappable)}
      style={{ margin: insetsToCss(p.margin), padding: insetsToCss(p.padding ?? { top: 17, bottom: 17 }) }}
    >
      {p.icon ? <SvgIcon src={toAssetString(p.icon)} width={28} height={28} className={styles.icon} /> : null}
      <span className={styles.title} style={textStyleToCss(p.titleStyle ?? { fontWeight: 'bold' })}>
        {p.title}
      </span>
      {p.arrow ?? <SvgIcon src={toAssetString('arrow_right.svg')} width={16} height={16} />}
    </div>
  );
}
