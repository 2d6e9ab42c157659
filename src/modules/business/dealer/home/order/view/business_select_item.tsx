import { CircleShape } from '@/widget/circle_shape';
import { classNames } from '@/widget/style';
import styles from './business_select.module.css';

export interface BusinessSelectItemProps {
  name: string;
  selected: boolean;
  hasDot: boolean;
  onTap: () => void;
}

/** One business pill of the picker, with the red dot when its business has orders waiting. */
export function BusinessSelectItem({ name, selected, hasDot, onTap }: BusinessSelectItemProps) {
  return (
    <button
      type="button"
      className={classNames(styles.pill, selected && styles.selected)}
      aria-pressed={selected}
      data-dot={hasDot}
      onClick={onTap}
    >
      {name}
      {hasDot ? (
        <span className={styles.dot} data-testid="business-dot">
          <CircleShape size={8} />
        </span>
      ) : null}
    </button>
  );
}
