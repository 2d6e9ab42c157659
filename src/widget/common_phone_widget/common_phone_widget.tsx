/*
 * Draws a tappable phone icon whose tap is handled by the surrounding `Label` while the inner span
 * carries the button role and its name; a caller's `padding` replaces the default `0 6px` as a
 * whole.
 */
import { toAssetString } from '@/utils/asset_utils';
import { Label } from '../label';
import { KitColors, type Spacing } from '../style';
import { SvgIcon } from '../svg_icon';
import styles from './common_phone_widget.module.css';

/** The phone icon button of order cards and detail pages. */
export function CommonPhoneWidget(p: { onTap?: () => void; padding?: Spacing }) {
  return (
    <Label
      color={KitColors.transparent}
      radius={2}
      padding={p.padding ?? '0 6px'}
      onTap={p.onTap}
      className={styles.phone}
    >
      <span role="button" aria-label="电话" className={styles.icon}>
        <SvgIcon src={toAssetString('icon_order_phone.svg')} width={16} height={16} color="var(--app-primary)" />
      </span>
    </Label>
  );
}
