/*
 * Draws a selectable tile from an item's own state and reports taps to its parent. It never
 * changes the selection itself: as an observer it redraws when isSelected changes, which drives
 * both the corner mark and the pressed state.
 */
import { observer } from 'mobx-react-lite';
import { toAssetString } from '@/utils/asset_utils';
import { SvgIcon } from '@/widget/svg_icon';
import type { IconLabelModel } from '../../data/coupon_send_models';
import styles from './icon_label_widget.module.css';

/** One tile of the send-type or channel grid: icon, label, and the corner mark while chosen. */
export const IconLabelWidget = observer(function IconLabelWidget({
  item,
  iconColor,
  onTap,
}: {
  item: IconLabelModel;
  /**
   * Tints only the item's icon; the corner mark has its own color. The sheet passes it for send
   * types and leaves it out for channels.
   */
  iconColor?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tile} aria-pressed={item.isSelected} onClick={onTap}>
      {item.icon ? <SvgIcon src={toAssetString(item.icon)} width={24} height={24} color={iconColor} /> : null}
      <span className={styles.label}>{item.label ?? ''}</span>
      {item.isSelected ? (
        <SvgIcon
          className={styles.mark}
          src="images/icon_send_code_select_tag.svg"
          width={20}
          height={20}
          color="var(--app-primary)"
        />
      ) : null}
    </button>
  );
});
