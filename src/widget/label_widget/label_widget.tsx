import { observer } from 'mobx-react-lite';
import type { Spacing } from '../style';
import styles from './label_widget.module.css';

/** One choice of a short list; controllers flip `isSelect` and redraw. */
export class LabelModel {
  text: string;
  /** the code sent or compared for this choice; undefined for an "all" entry */
  value?: string;
  isSelect: boolean;

  constructor(init: { text: string; value?: string; isSelect?: boolean }) {
    this.text = init.text;
    this.value = init.value;
    this.isSelect = init.isSelect ?? false;
  }
}

/** A filled pill; selected, it takes the primary colour. Callers wrap it for taps. */
export const LabelWidget = observer(function LabelWidget({
  model,
  padding,
}: {
  model: LabelModel;
  padding?: Spacing;
}) {
  return (
    <div
      data-selected={model.isSelect}
      className={styles.pill}
      style={{ padding: padding ?? '9px 0' }}
    >
      {model.text}
    </div>
  );
});
