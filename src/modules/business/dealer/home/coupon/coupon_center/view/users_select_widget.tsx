/*
 * Draws the recipients held by the controller as removable chips. It keeps no state of its own:
 * the users are read from sendModel inside an observer, and a close tap only passes the chip's
 * position to deleteUser.
 */
import { observer } from 'mobx-react-lite';
import { SvgIcon } from '@/widget/svg_icon';
import { RearMountedTagWidget } from '../../widget/rear_mounted_tag';
import type { CouponSmsController } from '../get/sms_controller';
import styles from './users_select_widget.module.css';

/** The recipients as chips: phone and plate, the rear-mounted tag, and a close icon that removes the chip. */
export const UsersSelectWidget = observer(function UsersSelectWidget({ c }: { c: CouponSmsController }) {
  // Chips are keyed and deleted by position, so this list must be drawn in the model's own order,
  // without sorting or filtering. A missing users list draws no chips.
  return (
    <div className={styles.area}>
      <div className={styles.chips}>
        {(c.sendModel.users ?? []).map((u, i) => (
          <span key={i} className={styles.chip} data-testid="users-chip">
            <span className={styles.text}>
              {u.isWithPlateNo ? `${u.phoneNo ?? ''} ${u.plateNo}` : (u.phoneNo ?? '')}
            </span>
            {u.platformType !== 0 ? <RearMountedTagWidget /> : null}
            <button type="button" className={styles.close} aria-label="删除" onClick={() => c.deleteUser(i)}>
              <SvgIcon src="images/icon_close.svg" width={16} height={16} color="#999999" />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
});
