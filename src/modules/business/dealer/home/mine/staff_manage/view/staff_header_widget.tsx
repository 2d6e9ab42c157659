import { SearchShowWidget } from '@/widget/search_show_widget';
import styles from './staff_list.module.css';

/** The white strip over the staff list with the search box; a tap opens the search. */
export function StaffHeaderWidget({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.header}>
      <SearchShowWidget hint="搜索" radius={6} onTap={onTap} />
    </div>
  );
}
