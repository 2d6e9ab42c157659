/*
 * Draws a label's text in a box and adds a tick while the model is selected. The box holds no
 * selection of its own: a tap only hands the model to `onTap`, and the caller has to change
 * `isSelect`.
 */
import { observer } from 'mobx-react-lite';
import { toAssetString } from '@/utils/asset_utils';
import type { LabelModel } from '../label_widget';
import { classNames, type Spacing } from '../style';
import { SvgIcon } from '../svg_icon';
import styles from './order_label_widget.module.css';

/** A bordered box with a corner tick when selected; taps reach `onTap` when it is given. */
export const OrderLabelWidget = observer(function OrderLabelWidget({
  model,
  onTap,
  padding,
}: {
  model: LabelModel;
  onTap?: (model: LabelModel) => void;
  padding?: Spacing;
}) {
  // Read inside the observed render, so an observable `isSelect` redraws this box without its
  // parent.
  const selected = model.isSelect;
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-selected={selected}
      onClick={onTap ? () => onTap(model) : undefined}
      className={classNames(styles.box, onTap && styles.tappable)}
      style={{ padding }}
    >
      {model.text}
      {selected ? (
        <SvgIcon
          src={toAssetString('icon_order_select.svg')}
          width={14}
          height={12}
          color="var(--app-primary)"
          className={styles.tick}
        />
      ) : null}
    </div>
  );
});
