import { IconSelectWidget } from '@/widget/icon_select_widget';
import type { Role } from '../../data/role';
import styles from './role_sheet.module.css';

/** One post of the sheet: its name and the mark; a tap anywhere toggles it. */
export function RoleSelectItemWidget({ role, onTap }: { role: Role; onTap: () => void }) {
  return (
    <div role="checkbox" aria-checked={role.selected} className={styles.row} onClick={onTap}>
      <span>{role.roleName ?? ''}</span>
      <IconSelectWidget isSelect={role.selected} size={22} />
    </div>
  );
}
