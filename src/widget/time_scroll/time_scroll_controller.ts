import { action, makeObservable, observable, observableRef } from 'mobx';
import { after, locator, toDisposable } from '@pkg/runtime';
import { BusinessConfigUtils } from '@/utils/business_config_utils';
import { LogUtil } from '@/utils/log_util';
import { getFormatDateTime } from '@/utils/time_utils';
import { UserUtils } from '@/utils/user_utils';
import { LoadStateController } from '../load_state_widget/load_state_controller';
import { ChoseTimeRepository } from './chose_time_repository';
import { DateBean } from './date_bean';
import { dayLabel, parseDateTime, TimeCalculationController } from './time_calculation_controller';
import { attachTimePicker, detachTimePicker, type TimePicker } from './time_picker';
import { WheelController } from './wheel_controller';
import { errorText } from '@pkg/common/error_text';

/** Business configuration group and item that switch the "尽快接车" choice on. */
export const QUICK_PICK_GROUP = 'IS_QUICK_PICK_UP_VEHICEL';
export const QUICK_PICK_ITEM = 'is_quick_pick_up_vehicle';

// Pauses between the wheel moves that show an earlier pick again, so each wheel has its new list first.
const DATE_MOVE_MS = 100;
const HOUR_MOVE_MS = 150;
const MINUTE_MOVE_MS = 150;

/** State of the pick-up time sheet: the chosen day, hour and minute and the fast-pick tab. */
export class TimeScrollController extends LoadStateController implements TimePicker {
  readonly dateController = new WheelController((i) => this.onDateSelected(i));
  readonly hourController = new WheelController((i) => this.onHourSelected(i));
  readonly minuteController = new WheelController((i) => this.onMinuteSelected(i));

  choseDate: string | undefined = undefined;
  choseHour: string | undefined = undefined;
  choseMinute: string | undefined = undefined;
  /** The "尽快接车" tab is offered. */
  isShowFastPick = false;
  /** The "尽快接车" tab is the selected one. */
  isCutFastPick = false;

  // the wheels' entries as last handed over by the calculator
  dateList: readonly string[] = [];
  hourList: readonly string[] = [];
  minuteList: readonly string[] = [];

  constructor(
    readonly serviceCode: unknown,
    /** The earlier pick as a date-time text; none or empty after a fast pick or without one. */
    readonly fillOrderTime: string | null | undefined,
    readonly venderNoList?: readonly unknown[] | null,
  ) {
    super();
    this.owned.add(this.dateController);
    this.owned.add(this.hourController);
    this.owned.add(this.minuteController);
    makeObservable(this, {
      choseDate: observable,
      choseHour: observable,
      choseMinute: observable,
      isShowFastPick: observable,
      isCutFastPick: observable,
      dateList: observableRef,
      hourList: observableRef,
      minuteList: observableRef,
      initData: action,
      cutFastPick: action,
      cutAppointment: action,
      setDateList: action,
      setHourList: action,
      setMinuteList: action,
      onDateSelected: action,
      onHourSelected: action,
      onMinuteSelected: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // the calculator reads the chosen day and hour of the one open picker
    attachTimePicker(this);
    this.owned.add(toDisposable(() => detachTimePicker(this)));
  }

  override onReady(): void {
    void this.requestTimeData();
  }

  /** Loads the working window and fills the wheels; the error view's retry runs it again. */
  async requestTimeData(): Promise<void> {
    this.showLoading();
    try {
      const config = await BusinessConfigUtils.getBusinessConfig();
      const account = await UserUtils.getStoreAccountInfo();
      if (!account) {
        LogUtil.d('TimeScrollController: no store account');
        this.errorLoaded();
        return;
      }
      const result = await locator
        .find(ChoseTimeRepository)
        .requestChoseTime(this.serviceCode, account.storeId, this.venderNoList);
      const window = result.data;
      if (result.code !== result.successCode || !window?.startHms || !window.endHms) {
        LogUtil.d(`TimeScrollController: no working window in ${result}`);
        this.errorLoaded();
        return;
      }
      // the sheet went away while the answer was on its way
      if (this.isClosed) return;
      TimeCalculationController.setWindow(window);
      const fast = config?.get(QUICK_PICK_GROUP)?.get(QUICK_PICK_ITEM)?.cfgItemValue === 'true';
      this.initData(fast);
      // a window with nothing left to choose shows the empty view rather than empty wheels
      if (!this.isShowFastPick && this.dateList.length === 0) this.emptyLoaded();
      else this.closeLoading();
    } catch (e) {
      LogUtil.d(`TimeScrollController requestTimeData failed: ${errorText(e)}`);
      this.errorLoaded();
    }
  }

  /** First fill: tabs, the three lists on their first entries, then the earlier pick. */
  initData(isConfigFast: boolean): void {
    this.isShowFastPick = isConfigFast && TimeCalculationController.isFastPick();
    this.isCutFastPick = this.isShowFastPick;
    TimeCalculationController.getData();
    this.resetTime(this.fillOrderTime);
  }

  /** Selects the tab of the earlier pick and, for a future appointment, moves the wheels onto it. */
  resetTime(time: string | null | undefined): void {
    if (!time && this.isShowFastPick) {
      this.cutFastPick();
      return;
    }
    this.cutAppointment();
    const parsed = parseDateTime(time);
    if (!parsed) {
      LogUtil.d(`TimeScrollController resetTime: "${time}" is no date-time`);
      return;
    }
    if (this.isRestPreviousDate(parsed)) this.analyzeTime(parsed);
  }

  /** Moves day, hour and minute wheels onto `time`, one after the other. */
  analyzeTime(time: Date): void {
    const day = dayLabel(time);
    const hour = `${time.getHours()}点`;
    // written as the wheel labels but with 0 as "0分", which no entry matches: the minute stays on the first entry
    const minute = `${time.getMinutes()}分`;
    this.later(DATE_MOVE_MS, () => {
      this.dateController.jumpToItem(this.findStrIndex(day, this.dateList));
      this.later(HOUR_MOVE_MS, () => {
        this.hourController.jumpToItem(this.findStrIndex(hour, this.hourList));
        this.later(MINUTE_MOVE_MS, () => {
          this.minuteController.jumpToItem(this.findStrIndex(minute, this.minuteList));
        });
      });
    });
  }

  cutFastPick(): void {
    this.isCutFastPick = true;
  }

  cutAppointment(): void {
    this.isCutFastPick = false;
  }

  calculationHour(): void {
    TimeCalculationController.getHourRange();
  }

  calculationMinute(): void {
    TimeCalculationController.getMinuteRange();
  }

  // A new list starts on its first entry. An empty list chooses nothing, so that a label of an
  // earlier list cannot make the sheet answer a time outside the window.
  setDateList(): void {
    this.dateList = [...TimeCalculationController.dateList];
    this.choseDate = this.dateList[0];
    this.dateController.reset();
  }

  setHourList(): void {
    this.hourList = [...TimeCalculationController.hourList];
    this.choseHour = this.hourList[0];
    this.hourController.reset();
  }

  setMinuteList(): void {
    this.minuteList = [...TimeCalculationController.minuteList];
    this.choseMinute = this.minuteList[0];
    this.minuteController.reset();
  }

  onDateSelected(index: number): void {
    if (index < 0 || index >= this.dateList.length) return;
    this.choseDate = this.dateList[index];
    this.calculationHour();
    this.calculationMinute();
  }

  onHourSelected(index: number): void {
    if (index < 0 || index >= this.hourList.length) return;
    this.choseHour = this.hourList[index];
    this.calculationMinute();
  }

  onMinuteSelected(index: number): void {
    if (index < 0 || index >= this.minuteList.length) return;
    this.choseMinute = this.minuteList[index];
  }

  /** Index of the last entry equal to `text`; 0 when there is none. */
  findStrIndex(text: string, list: readonly string[]): number {
    const i = list.lastIndexOf(text);
    return i < 0 ? 0 : i;
  }

  /** `time` is later than now rounded up to its ten-minute mark. */
  isRestPreviousDate(time: Date): boolean {
    return time.getTime() > TimeCalculationController.getStartAndEndTimeRange()[0];
  }

  /** The moment the three chosen labels name. */
  determineTime(): Date {
    const label = `${this.choseDate ?? ''}${this.choseHour ?? ''}${this.choseMinute ?? ''}`;
    return new Date(TimeCalculationController.getChoseMilliseconds(label));
  }

  /** The picked time; undefined when the chosen day has no bookable hour or minute. */
  getDateTime(): DateBean | undefined {
    if (this.isCutFastPick) return DateBean.fastPick();
    if (!this.choseDate || !this.choseHour || !this.choseMinute) return undefined;
    const t = this.determineTime();
    return new DateBean({ date: getFormatDateTime(t)!, millisecond: t.getTime(), dateTime: t, isFastPick: false });
  }

  // owned: a wheel move still waiting when the sheet closes is cleared with it
  private later(ms: number, fn: () => void): void {
    const timer = this.owned.add(
      after(ms, () => {
        this.owned.delete(timer);
        fn();
      }),
    );
  }
}
