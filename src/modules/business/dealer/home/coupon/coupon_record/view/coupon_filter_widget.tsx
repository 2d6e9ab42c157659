/*
 * Lays out the filter sheet from two controllers: the record controller owns the chips that are
 * drawn, and the filter controller carries out the taps on them. A tap goes by position to the
 * filter controller, which flips isSelect on the shared label, and the chip redraws. Nothing
 * reaches the list until "确定" hands the marked positions over.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { LabelWidget, type LabelModel } from '@/widget/label_widget';
import { SquaredUpImagesWidget } from '@/widget/squared_up_images_widget';
import { CouponRecordController } from '../get/controller';
import { CouponFilterController } from '../get/filter_controller';
import styles from './coupon_filter_widget.module.css';

/**
 * isSelect is read inside this observer, so a flip redraws the chip without the whole sheet having
 * to observe the labels.
 */
const Chip = observer(function Chip({ label, onTap }: { label: LabelModel; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} aria-pressed={label.isSelect} onClick={onTap}>
      <LabelWidget model={label} />
    </button>
  );
});

/**
 * The position given to onTap is how the controllers find the label, so labels must arrive
 * complete and in their original order.
 */
function Chips({ labels, onTap }: { labels: readonly LabelModel[]; onTap: (index: number) => void }) {
  return (
    <SquaredUpImagesWidget
      items={labels}
      columns={3}
      spacing={8}
      runSpacing={8}
      itemBuilder={(i, label) => <Chip label={label} onTap={() => onTap(i)} />}
    />
  );
}

/** The filter sheet's content: states (several), one grant period, "重置" and "确定". */
export function CouponFilterWidget({ onDone }: { onDone: () => void }) {
  const record = usePageController(CouponRecordController);
  const filter = usePageController(CouponFilterController);
  return (
    <div className={styles.body}>
      <div className={styles.head}>状态</div>
      <Chips labels={record.statusLabels} onTap={(i) => filter.updateCouponStatus(i)} />
      <div className={styles.head}>发放时间</div>
      <Chips labels={record.grantTimeLabels} onTap={(i) => filter.updateGrantTime(i)} />
      <div className={styles.buttons}>
        <CommonButton text="重置" style={CommonButtonStyle.sub} onPressed={() => filter.reset()} />
        <CommonButton
          text="确定"
          style={CommonButtonStyle.main}
          onPressed={() => {
            // Applies the choice first, while the sheet is still open, and closes it afterwards.
            // "重置" does neither: it clears the chips and waits for this button.
            filter.requestFilter();
            onDone();
          }}
        />
      </div>
    </div>
  );
}
