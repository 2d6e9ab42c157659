/*
 * Draws a two-way radio choice whose state lives in the controller: cleanLevel 0 marks the first
 * choice and 1 the second, and any other value marks neither. A tap only calls setCleanLevel; the
 * mark comes back through cleanLevel.
 */
import { observer } from 'mobx-react-lite';
import { IconSelectWidget } from '@/widget/icon_select_widget';
import type { UpCheckController } from '../get/up_check_controller';
import styles from './check_views.module.css';

/**
 * Holds no state: the one selected flag drives both the icon and aria-checked, so the two can't
 * disagree.
 */
function CarCleanLevelWidget({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.choice} onClick={onTap}>
      <IconSelectWidget isSelect={selected} size={16} />
      <span>{label}</span>
    </button>
  );
}

/** "车身清洁度" with its two choices. */
export const CarCleanLevelRow = observer(function CarCleanLevelRow({ controller }: { controller: UpCheckController }) {
  return (
    <section className={styles.cleanRow} role="radiogroup" aria-label="车身清洁度">
      <span className={styles.cleanLabel}>车身清洁度</span>
      <CarCleanLevelWidget
        label="干净"
        selected={controller.cleanLevel === 0}
        onTap={() => controller.setCleanLevel(0)}
      />
      <CarCleanLevelWidget
        label="较脏"
        selected={controller.cleanLevel === 1}
        onTap={() => controller.setCleanLevel(1)}
      />
    </section>
  );
});
