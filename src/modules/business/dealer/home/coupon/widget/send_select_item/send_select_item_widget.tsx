/*
 * Draws one selectable recipient row purely from its props, in a phone or a vehicle layout that
 * share the icon, the tag and the tick. It keeps no selection and is not an observer, so a parent
 * with an observable tick must read it in its own tracked render and pass the value down.
 */
import { getSensitivePhone } from '@/utils/phone_utils';
import { fixAutoLines } from '@/utils/string_utils';
import { toAssetString } from '@/utils/asset_utils';
import { IconSelectWidget } from '@/widget/icon_select_widget';
import { SvgIcon } from '@/widget/svg_icon';
import { RearMountedTagWidget } from '../rear_mounted_tag';
import styles from './send_select_item_widget.module.css';

export interface SendSelectItemWidgetProps {
  phoneNo?: string | null;
  plateNo?: string | null;
  vinNo?: string | null;
  isSelected: boolean;
  /** 0: a phone row; otherwise a vehicle row */
  sendType: number;
  /** the channel's code; 1 adds the rear-mounted tag */
  platformType: number;
  /**
   * Without a handler the row is display only: it also loses its checkbox role and `aria-checked`,
   * though the tick is still drawn.
   */
  onTap?: () => void;
}

/** One recipient row: a phone, or a vehicle with its VIN and the owner's masked phone; the tick at the right. */
export function SendSelectItemWidget(p: SendSelectItemWidgetProps) {
  // Any send type but 0 takes the vehicle layout, so a new type would need its own case here.
  const car = p.sendType !== 0;
  // Built once and placed in whichever layout is drawn.
  const rear = p.platformType === 1 ? <RearMountedTagWidget /> : null;
  // `||` replaces an empty plate or VIN as well as a missing one with a single space, while the
  // phone falls back only when it is null or undefined. The phone is shown in full in a phone row
  // and masked in a vehicle row.
  return (
    <div
      className={styles.row}
      data-testid="send-select-item"
      data-selected={p.isSelected}
      role={p.onTap ? 'checkbox' : undefined}
      aria-checked={p.onTap ? p.isSelected : undefined}
      onClick={p.onTap}
    >
      <SvgIcon
        src={toAssetString(car ? 'icon_sendcar.svg' : 'icon_senduser.svg')}
        width={32}
        height={32}
        color="var(--app-primary)"
      />
      {car ? (
        <div className={styles.main}>
          <div className={styles.line}>
            <span className={styles.plate}>{fixAutoLines(p.plateNo || ' ')}</span>
            {rear}
          </div>
          <div className={styles.vin}>VIN {fixAutoLines(p.vinNo || ' ')}</div>
        </div>
      ) : (
        <div className={styles.main}>
          <div className={styles.line}>
            <span className={styles.phone}>{fixAutoLines(p.phoneNo ?? '')}</span>
            {rear}
          </div>
        </div>
      )}
      <div className={styles.end}>
        {car ? <span className={styles.masked}>{getSensitivePhone(p.phoneNo ?? '')}</span> : null}
        <IconSelectWidget isSelect={p.isSelected} size={16} />
      </div>
    </div>
  );
}
