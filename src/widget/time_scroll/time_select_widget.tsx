/*
 * Renders the content of a sheet for choosing a time. TimeSelectWidget hands the controller to a
 * load-state widget, whose builder supplies the picker: tabs over either a fast-pick hint or three
 * wheels. The choice is held in the shared controller rather than in component state: tabs and
 * wheels write to it, and the observer components redraw from it. Confirming reads the chosen bean
 * back from the controller and passes it to the two callbacks.
 */
import { useCallback } from 'react';
import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { DialogButton } from '../dialog_button';
import { classNames } from '../style';
import { BottomSheetLoadWidget } from './bottom_sheet_load_widget';
import { FAST_PICK_TEXT, type DateBean } from './date_bean';
import type { TimeScrollController } from './time_scroll_controller';
import type { WheelController } from './wheel_controller';
import styles from './time_select_widget.module.css';

export const FAST_PICK_HINT = '司机最快将在半小时内接车';
const APPOINTMENT_TEXT = '预约';

interface SheetProps {
  controller: TimeScrollController;
  /** closes the sheet with its result */
  close: (bean?: DateBean) => void;
  onConfirm?: (bean: DateBean) => void;
}

/** The sheet's content: the load state of the picker, then the tabs and the wheels. */
export function TimeSelectWidget(p: SheetProps) {
  const { controller } = p;
  return (
    <div className={styles.sheet}>
      <BottomSheetLoadWidget
        controller={controller}
        onRetry={() => void controller.requestTimeData()}
        builder={() => <TimeScrollWidget {...p} />}
      />
    </div>
  );
}

const TimeScrollWidget = observer(function TimeScrollWidget({ controller, close, onConfirm }: SheetProps) {
  const confirm = () => {
    const bean = controller.getDateTime();
    // a day without a bookable time gives nothing to confirm
    if (!bean) return;
    // The sheet is told to close before onConfirm runs, and both get the same bean. Keep this
    // order if onConfirm may open something of its own.
    close(bean);
    onConfirm?.(bean);
  };
  return (
    <div className={styles.column}>
      <ChoseTimeTopBtnWidget controller={controller} />
      <div className={styles.divider} />
      {controller.isCutFastPick ? (
        <div className={styles.fastPick}>{FAST_PICK_HINT}</div>
      ) : (
        <TimeThreeScrollWidget controller={controller} />
      )}
      <DialogButton confirmTitle="确认" callback={confirm} />
    </div>
  );
});

const tabClass = (selected: boolean) => classNames(styles.tab, selected && styles.selected);

const ChoseTimeTopBtnWidget = observer(function ChoseTimeTopBtnWidget({
  controller,
}: {
  controller: TimeScrollController;
}) {
  // One flag drives both tabs, so they can't both be marked selected. isShowFastPick only decides
  // whether the first tab is drawn.
  const fast = controller.isCutFastPick;
  return (
    <div role="tablist" className={styles.tabs}>
      {controller.isShowFastPick ? (
        <>
          <button
            type="button"
            role="tab"
            aria-selected={fast}
            className={tabClass(fast)}
            onClick={() => controller.cutFastPick()}
          >
            {FAST_PICK_TEXT}
          </button>
          <div className={styles.tabSplit} />
        </>
      ) : null}
      <button
        type="button"
        role="tab"
        aria-selected={!fast}
        className={tabClass(!fast)}
        onClick={() => controller.cutAppointment()}
      >
        {APPOINTMENT_TEXT}
      </button>
    </div>
  );
});

const TimeThreeScrollWidget = observer(function TimeThreeScrollWidget({
  controller,
}: {
  controller: TimeScrollController;
}) {
  return (
    <div className={styles.wheels}>
      <SingleScrollWidget
        label="日期"
        list={controller.dateList}
        chosen={controller.choseDate}
        wheel={controller.dateController}
        // the day wheel shows its labels without the year: 3月5日
        shown={(text) => text.slice(text.indexOf('年') + 1)}
      />
      <SingleScrollWidget
        label="小时"
        list={controller.hourList}
        chosen={controller.choseHour}
        wheel={controller.hourController}
      />
      <SingleScrollWidget
        label="分钟"
        list={controller.minuteList}
        chosen={controller.choseMinute}
        wheel={controller.minuteController}
      />
    </div>
  );
});

/**
 * The picker is controlled: a scroll reports a text, onChange turns it into an index for the
 * wheel, and the position shown follows `chosen` when it comes back through the props.
 */
const SingleScrollWidget = observer(function SingleScrollWidget(p: {
  label: string;
  list: readonly string[];
  chosen: string | undefined;
  wheel: WheelController;
  /**
   * Changes the label only; the column value stays the full text, so onChange can still find it in
   * `list`. For the day wheel, 2024年3月5日 has 年 at index 4 and is cut from 5 to 3月5日; a text
   * without 年 gives -1 + 1 = 0 and stays whole.
   */
  shown?: (text: string) => string;
}) {
  const { list, wheel, shown } = p;
  const columns = [list.map((text) => ({ label: shown ? shown(text) : text, value: text }))];
  const onChange = useCallback(
    (value: (string | number | null)[]) => {
      // An empty column reports null, which becomes the text "null" and is not found, so nothing
      // moves. Entries must be unique, as a duplicate would resolve to its first position.
      const index = list.indexOf(String(value[0]));
      if (index >= 0) wheel.jumpToItem(index);
    },
    [list, wheel],
  );
  return (
    <div aria-label={p.label} className={styles.wheel}>
      <PickerView
        className={styles.picker}
        columns={columns}
        value={[p.chosen ?? null]}
        onChange={onChange}
        mouseWheel
      />
    </div>
  );
});
