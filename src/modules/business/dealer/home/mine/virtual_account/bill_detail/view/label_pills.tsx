import { observer } from 'mobx-react-lite';
import { LabelWidget, type LabelModel } from '@/widget/label_widget';
import { SquaredUpImagesWidget } from '@/widget/squared_up_images_widget';
import styles from './bill_sheets.module.css';

/** One pill as a button; pressed while its label is selected. */
export const Pill = observer(function Pill({ label, onTap }: { label: LabelModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.pill} aria-pressed={label.isSelect} onClick={onTap}>
      <LabelWidget model={label} />
    </button>
  );
});

/** Pills in a grid of three columns; a tap hands over the pill's index. */
export function LabelPills({ labels, onTap }: { labels: readonly LabelModel[]; onTap: (index: number) => void }) {
  return (
    <SquaredUpImagesWidget
      items={labels}
      columns={3}
      spacing={10}
      runSpacing={10}
      itemBuilder={(i, label) => <Pill label={label} onTap={() => onTap(i)} />}
    />
  );
}
