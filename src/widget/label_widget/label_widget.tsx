import { observer } from 'mobx-react-lite';
import { insetsToCss, type EdgeInsets } from '../style';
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
  padding?: EdgeInsets;
}) {
  return (
    <div
      data-selected={model.isSelect}
      className={styles.pill}
      style={{ padding: insetsToCss(padding ?? { top: 9, bottom: 9, left: 0, right: 0 }) }}
    >
      {model.text}
    </div>
  );
});
