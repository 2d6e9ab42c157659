/*
 * Draws one car model row from its props and holds no tick state itself. A tap calls `onToggle`,
 * the controller puts a changed copy of the row in its list, and the new `row.selected` then
 * drives both the icon and `aria-checked`.
 */
import { IconSelectWidget } from '@/widget/icon_select_widget';
import type { CarModelInfo } from '../get/controller';
import styles from './car_model_select_item_widget.module.css';

/** One car model: its name, and the mark that alone toggles it. */
export function CarModelSelectItemWidget({ row, onToggle }: { row: CarModelInfo; onToggle: () => void }) {
  return (
    <div className={styles.row} data-testid="car-model-item">
      <span className={styles.name}>{row.name ?? ''}</span>
      <button
        type="button"
        className={styles.mark}
        role="checkbox"
        aria-checked={row.selected}
        aria-label={row.name ?? ''}
        onClick={onToggle}
      >
        <IconSelectWidget isSelect={row.selected} size={22} />
      </button>
    </div>
  );
}
