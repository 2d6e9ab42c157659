import type { CSSProperties } from 'react';
import { toAssetString } from '@/utils/asset_utils';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './charge_detail_views.module.css';

export interface HeadMenuItemWidgetProps {
  /** an SVG file under "images/" */
  icon: string;
  label: string;
  /** the tint of icon and label; dark grey unless given */
  color?: string;
  onTap: () => void;
}

/** One action of a detail head card: the icon over its label. */
export function HeadMenuItemWidget({ icon, label, color = '#333333', onTap }: HeadMenuItemWidgetProps) {
  return (
    <button
      type="button"
      className={styles.menuItem}
      style={{ '--menu-color': color } as CSSProperties}
      onClick={onTap}
    >
      <SvgIcon src={toAssetString(icon)} width={20} height={20} color={color} />
      <span className={styles.menuLabel}>{label}</span>
    </button>
  );
}
