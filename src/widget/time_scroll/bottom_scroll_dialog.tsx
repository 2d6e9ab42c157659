import { locator, usePageController } from '@pkg/runtime';
import { showCommonBottomSheet } from '../common_bottom_dialog';
import { registerChoseDateBean } from './chose_date_bean';
import { ChoseTimeRepository } from './chose_time_repository';
import type { DateBean } from './date_bean';
import { TimeScrollController } from './time_scroll_controller';
import { TimeSelectWidget } from './time_select_widget';

/** The sheet's content, on the controller its own binding registered. */
function TimeSheet(p: { close: (bean?: DateBean) => void; onConfirm: ((bean: DateBean) => void) | undefined }) {
  return (
    <TimeSelectWidget controller={usePageController(TimeScrollController)} close={p.close} onConfirm={p.onConfirm} />
  );
}

export const BottomScrollDialog = {
  /**
   * Opens the pick-up time sheet. `fillOrderTime` is the earlier appointment ("2024-03-05 09:30"), or
   * none after a fast pick or without one. Resolves with the confirmed time; undefined when dismissed.
   */
  showTimeDialog(
    fillOrderTime: string | null | undefined,
    selectTime: ((bean: DateBean) => void) | undefined,
    serviceCode: unknown,
    { venderNoList }: { venderNoList?: readonly unknown[] | null } = {},
  ): Promise<DateBean | undefined> {
    registerChoseDateBean();
    return showCommonBottomSheet<DateBean>((close) => <TimeSheet close={close} onConfirm={selectTime} />, {
      showCancelBtn: false,
      showConfirmBtn: false,
      widgetPadding: 0,
      constraints: { minHeight: 280 },
      // the sheet's own repository and controller, made for this opening and gone when it closes
      binding: () => {
        locator.lazyPut(ChoseTimeRepository, () => new ChoseTimeRepository());
        locator.lazyPut(TimeScrollController, () => new TimeScrollController(serviceCode, fillOrderTime, venderNoList));
      },
    });
  },
};
