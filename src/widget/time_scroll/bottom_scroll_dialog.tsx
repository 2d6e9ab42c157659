import { locator } from '@pkg/runtime';
import { showCommonBottomSheet } from '../common_bottom_dialog';
import { registerChoseDateBean } from './chose_date_bean';
import { ChoseTimeRepository } from './chose_time_repository';
import type { DateBean } from './date_bean';
import { TimeScrollController } from './time_scroll_controller';
import { TimeSelectWidget } from './time_select_widget';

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
    locator.lazyPut(ChoseTimeRepository, () => new ChoseTimeRepository());
    // the rules keep static state: one picker at a time, made for this sheet
    locator.delete(TimeScrollController);
    locator.lazyPut(TimeScrollController, () => new TimeScrollController(serviceCode, fillOrderTime, venderNoList));
    const sheet = showCommonBottomSheet<DateBean>(
      (close) => (
        <TimeSelectWidget controller={locator.find(TimeScrollController)} close={close} onConfirm={selectTime} />
      ),
      { showCancelBtn: false, showConfirmBtn: false, widgetPadding: 0, constraints: { minHeight: 280 } },
    );
    return sheet.finally(() => {
      locator.delete(TimeScrollController);
      locator.delete(ChoseTimeRepository);
    });
  },
};
