/*
 * Lets the user pick a preset or a custom range of days in a bottom sheet and reports the choice
 * to the caller. The sheet's binding registers a `BillFilterController` built from the current
 * choice; the pills read and change that one instance, and the confirm callback asks it for the
 * result. Nothing reaches the caller before a confirmed, complete choice.
 */
import { observer } from 'mobx-react-lite';
import { locator, usePageController } from '@pkg/runtime';
import { showDateSelect } from '@/utils/time_utils';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { LabelModel } from '@/widget/label_widget';
import { BillFilterType, type BillDetailFilterDate } from '../data/bill_filter_date';
import { BillFilterController } from '../get/bill_filter_controller';
import { LabelPills, Pill } from './label_pills';
import styles from './bill_sheets.module.css';

/** Today at midnight: where a day wheel without a day starts. */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * One end of the custom range. The pill counts as selected once its day is set, and a tap opens
 * the day wheel at that day, or at today if there is none.
 */
const DayPill = observer(function DayPill({ which }: { which: 'start' | 'end' }) {
  const c = usePageController(BillFilterController);
  const day = which === 'start' ? c.startDateTime : c.endDateTime;
  // Built anew on each render, so the pill follows the controller through this component's own
  // redraw.
  const model = new LabelModel({
    text: which === 'start' ? c.startDateTimeString : c.endDateTimeString,
    isSelect: day !== undefined,
  });
  // A picked day is passed for its own end only; the start pill leaves out the third argument and
  // the end pill passes undefined for the start.
  return (
    <Pill
      label={model}
      onTap={() =>
        void showDateSelect(
          day ?? today(),
          (picked) =>
            which === 'start'
              ? c.updateDateTime(BillFilterType.custom, picked)
              : c.updateDateTime(BillFilterType.custom, undefined, picked),
          { mode: 'date' },
        )
      }
    />
  );
});

/** The date sheet's body: the four presets, then a custom range of whole days. */
export function FilterDateWidget() {
  // A label without a value falls back to `lastMonth`.
  const c = usePageController(BillFilterController);
  return (
    <div className={styles.body} data-testid="bill-date-filter">
      <div className={styles.head}>交易时间</div>
      <LabelPills
        labels={c.labels}
        onTap={(i) => c.updateDateTime((c.labels[i]?.value as BillFilterType | undefined) ?? BillFilterType.lastMonth)}
      />
      <div className={styles.head}>自定义年月</div>
      <div className={styles.range}>
        <DayPill which="start" />
        <span className={styles.dash} aria-hidden="true" />
        <DayPill which="end" />
      </div>
    </div>
  );
}

/** The sheet behind `showBillDateFilter`: "确定" closes it only with a complete choice. */
export async function openBillDateFilter(
  onConfirm: (date: BillDetailFilterDate) => void,
  date: BillDetailFilterDate | undefined,
): Promise<void> {
  // `close` exists only inside the builder, while the confirm callback stands outside it; this
  // variable carries it across.
  let closeSheet: (() => void) | undefined;
  await showCommonBottomSheet<void>(
    (close) => {
      closeSheet = () => close();
      return <FilterDateWidget />;
    },
    {
      title: '筛选时间',
      cancelTitle: '取消',
      confirmClose: false,
      // Has to register the controller that both the body and the confirm callback look up.
      binding: () => locator.lazyPut(BillFilterController, () => new BillFilterController(date)),
      callback: () => {
        // With `confirmClose` off, returning here leaves the sheet open for the user to complete
        // the range. Otherwise the sheet is told to close before the caller hears the choice.
        const choice = locator.find(BillFilterController).getBillDetailFilterDate();
        if (!choice) return;
        closeSheet?.();
        onConfirm(choice);
      },
    },
  );
}
