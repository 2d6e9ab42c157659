import { LogUtil } from '@/utils/log_util';
import { FormatException } from '@/utils/time_utils';
import type { ChoseDateBean } from './chose_date_bean';
import { openTimePicker, type TimePicker } from './time_picker';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

// Date-time text as the standard parser reads it: date, optional blank/T and time, optional zone.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A date-time text as a local date-time (a text with a zone names its instant); undefined when it does not read. */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  if (text == null) return undefined;
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const v = new Date(0);
  if (zone) {
    let minute = Number(mi ?? 0);
    if (sign) minute -= (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0));
    v.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    v.setUTCHours(Number(h ?? 0), minute, Number(s ?? 0), ms);
  } else {
    // setFullYear, unlike the Date constructor, keeps the years 0..99 as they are
    v.setFullYear(Number(y), Number(mo) - 1, Number(d));
    v.setHours(Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms);
  }
  return Number.isNaN(v.getTime()) ? undefined : v;
}

export function dayLabel(t: Date): string {
  return `${t.getFullYear()}年${t.getMonth() + 1}月${t.getDate()}日`;
}

export function hourLabel(hour: number): string {
  return `${hour}点`;
}

export function minuteLabel(minute: number): string {
  return minute === 0 ? '00分' : `${minute}分`;
}

const hourOf = (ms: number) => new Date(ms).getHours();
const minuteOf = (ms: number) => new Date(ms).getMinutes();

/**
 * The rules behind the pick-up time wheels: the drivers' working window and the labels of the day, hour
 * and minute wheels. Static state shared by the whole app, so one picker exists at a time.
 */
export class TimeCalculationController {
  private static _startWork?: Date;
  private static _endWork?: Date;
  private static _endDate?: Date;
  private static _curStartDate?: Date;
  private static _endMaxTime?: Date;

  static dateList: string[] = [];
  static hourList: string[] = [];
  static minuteList: string[] = [];

  private constructor() {}

  /** Opening of the working window, on the first day. */
  static get startWork(): Date {
    return this._startWork ?? new Date();
  }
  /** Close of the working window on the first day; later days use only its hour and minute. */
  static get endWork(): Date {
    return this._endWork ?? new Date();
  }
  /** Close of the window on the last bookable day. */
  static get endDate(): Date {
    return this._endDate ?? new Date();
  }
  /** Earliest bookable moment of the first day. */
  static get curStartDate(): Date {
    return this._curStartDate ?? new Date();
  }
  /** Latest bookable moment. */
  static get endMaxTime(): Date {
    return this._endMaxTime ?? new Date();
  }

  static set startWork(v: Date) {
    this._startWork = v;
  }
  static set endWork(v: Date) {
    this._endWork = v;
  }
  static set endDate(v: Date) {
    this._endDate = v;
  }
  static set curStartDate(v: Date) {
    this._curStartDate = v;
  }
  static set endMaxTime(v: Date) {
    this._endMaxTime = v;
  }

  /** Takes the window of the server's answer: each date joined with its time of day by one blank. */
  static setWindow(bean: ChoseDateBean): void {
    this.startWork = this.formatStrToDateTime({ date: `${bean.startDate} ${bean.startHms}` });
    this.endWork = this.formatStrToDateTime({ date: `${bean.startDate} ${bean.endHms}` });
    this.endDate = this.formatStrToDateTime({ date: `${bean.endDate} ${bean.endHms}` });
    this.curStartDate = this.formatStrToDateTime({ date: `${bean.startDate} ${bean.currentDateStartHms}` });
    this.endMaxTime = this.formatStrToDateTime({ date: bean.maxEndDate });
  }

  /** Forgets the window and the lists (tests). */
  static reset(): void {
    this._startWork = this._endWork = this._endDate = this._curStartDate = this._endMaxTime = undefined;
    this.dateList = [];
    this.hourList = [];
    this.minuteList = [];
  }

  private static get picker(): TimePicker {
    return openTimePicker();
  }

  static get choseDate(): string | undefined {
    return this.picker.choseDate;
  }

  static get choseHour(): string | undefined {
    return this.picker.choseHour;
  }

  /** The local date-time of `date`; now when it is absent or does not read. */
  static formatStrToDateTime({ date }: { date?: string | null } = {}): Date {
    const parsed = parseDateTime(date);
    if (parsed) return parsed;
    LogUtil.d(`TimeCalculationController formatStrToDateTime: "${date}" is no date-time, using now`);
    return new Date();
  }

  /** Milliseconds since the epoch of a date-time text; throws `FormatException` when it does not read. */
  static standerDateFormat(text: string): number {
    const parsed = parseDateTime(text);
    if (!parsed) throw new FormatException(`Invalid date format ${text}`);
    return parsed.getTime();
  }

  /** Two-digit text of a number or a text. */
  static formatDate(value: unknown): string {
    if (typeof value === 'number' && Number.isInteger(value)) return value > 9 ? `${value}` : `0${value}`;
    if (typeof value === 'string') return value.length >= 2 ? value : `0${value}`;
    return String(value);
  }

  /** The minute rounded up to its ten-minute mark (60 for 51..59). */
  static formatStartMinute(minute: number): number {
    return minute % 10 === 0 ? minute : (Math.floor(minute / 10) + 1) * 10;
  }

  /** Now lies in the window and at least an hour before it closes. */
  static isFastPick(): boolean {
    const now = Date.now();
    return now >= this.startWork.getTime() && now <= this.endWork.getTime() - HOUR_MS;
  }

  /** Milliseconds of a label made of wheel texts ("2024年3月5日9点30分"); missing parts read as zero. */
  static getChoseMilliseconds(label: string): number {
    const parts: string[] = [];
    let rest = label;
    for (const mark of ['年', '月', '日', '点', '分']) {
      const at = rest.indexOf(mark);
      if (at < 0) break;
      parts.push(rest.slice(0, at));
      rest = rest.slice(at + 1);
    }
    const year = parts[0] ?? '0000';
    const [month, day, hour, minute] = [1, 2, 3, 4].map((i) => this.formatDate(parts[i] ?? '00'));
    return this.standerDateFormat(`${year}-${month}-${day} ${hour}:${minute}:00`);
  }

  /** Midnight at the start of the latest bookable day. */
  static get endMaxDateMillisecond(): number {
    const t = this.endMaxTime;
    return new Date(t.getFullYear(), t.getMonth(), t.getDate()).getTime();
  }

  /**
   * The bookable start (the base time rounded up to its ten-minute mark) and end (the first day's close
   * rounded down to its ten-minute mark), in milliseconds.
   */
  static getStartAndEndTimeRange({ curDateTime, milliseconds }: { curDateTime?: Date; milliseconds?: number } = {}): [
    number,
    number,
  ] {
    const base = curDateTime ?? (milliseconds !== undefined ? new Date(milliseconds) : new Date());
    let start = base.getTime();
    const minute = base.getMinutes();
    if (minute % 10 !== 0) start += (this.formatStartMinute(minute) - minute) * MINUTE_MS;
    const endWork = this.endWork;
    let end = endWork.getTime();
    const endMinute = endWork.getMinutes();
    if (endMinute % 10 !== 0) end -= (endMinute % 10) * MINUTE_MS;
    return [start, end];
  }

  /**
   * Day labels: every calendar day from the first day's start to the last bookable day that has a time to
   * choose. Days are compared as calendar days, so the last day is not lost when the first day's start lies
   * later in the day than the closing time; a day whose hours or minutes would all be empty is left out.
   */
  static getDateRange(): void {
    const list: string[] = [];
    const [start] = this.getStartAndEndTimeRange({ curDateTime: this.curStartDate });
    const first = new Date(start);
    const last = this.endDate;
    const lastDay = new Date(last.getFullYear(), last.getMonth(), last.getDate()).getTime();
    for (let d = new Date(first.getFullYear(), first.getMonth(), first.getDate()); d.getTime() <= lastDay;) {
      const label = dayLabel(d);
      if (this.bookableHours(label).length > 0) list.push(label);
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
    }
    this.dateList = list;
    this.picker.setDateList();
  }

  /** Hour labels of the chosen day. */
  static getHourRange(): void {
    const choseDate = this.choseDate;
    // no day to choose from: no hours either (an old hour would point outside the window)
    this.hourList = choseDate ? this.bookableHours(choseDate) : [];
    this.picker.setHourList();
  }

  /** Minute labels of the chosen hour; `isDef` is the first fill, before the user has moved a wheel. */
  static getMinuteRange({ isDef = false }: { isDef?: boolean } = {}): void {
    const choseDate = this.choseDate;
    const choseHour = this.choseHour;
    this.minuteList = choseDate && choseHour ? this.minutesOf(choseDate, choseHour, isDef) : [];
    this.picker.setMinuteList();
  }

  /** The hours of a day that have at least one minute to choose. */
  private static bookableHours(day: string): string[] {
    return this.hoursOf(day).filter((hour) => this.minutesOf(day, hour, false).length > 0);
  }

  /** The hour labels of a day by the window's rules: its opening (or the first day's start) to its close. */
  private static hoursOf(day: string): string[] {
    const list: string[] = [];
    const startWork = this.startWork;
    let [start, end] = this.getStartAndEndTimeRange({ curDateTime: this.curStartDate });
    const dayMs = this.getChoseMilliseconds(day);
    if (end < dayMs) {
      const d = new Date(dayMs);
      const opening = new Date(
        d.getFullYear(),
        d.getMonth(),
        d.getDate(),
        startWork.getHours(),
        startWork.getMinutes(),
      );
      [start, end] = this.getStartAndEndTimeRange({ milliseconds: opening.getTime() + DAY_MS });
    }
    let first = hourOf(start);
    let last = hourOf(end);
    if (first < startWork.getHours())
      first = startWork.getMinutes() > 50 ? startWork.getHours() + 1 : startWork.getHours();
    if (dayMs >= this.endMaxDateMillisecond) last = this.endMaxTime.getHours();
    for (let h = first; h <= last; h++) list.push(hourLabel(h));
    return list;
  }

  /** The minute labels of an hour of a day by the window's rules. */
  private static minutesOf(day: string, hourText: string, isDef: boolean): string[] {
    const list: string[] = [];
    const startWork = this.startWork;
    const [start, end] = this.getStartAndEndTimeRange({ curDateTime: this.curStartDate });
    const chosen = this.getChoseMilliseconds(day + hourText);
    const hour = hourOf(chosen);
    const openingMinute = this.formatStartMinute(startWork.getMinutes());
    let first: number;
    if (chosen > end) {
      first = isDef || hour === startWork.getHours() ? openingMinute : 0;
    } else if (start > startWork.getTime() && hourOf(start) >= hour) {
      first = minuteOf(start);
    } else {
      first = isDef ? openingMinute : 0;
    }
    if (first >= 60) first = 0;
    let last = hour === this.endWork.getHours() ? minuteOf(end) : 50;
    if (chosen >= this.endMaxDateMillisecond && hour === this.endMaxTime.getHours())
      last = this.endMaxTime.getMinutes();
    for (let m = first; m <= last; m += 10) list.push(minuteLabel(m));
    return list;
  }

  /** Fills the three lists, each wheel on its first entry. */
  static getData(): void {
    this.getDateRange();
    this.getHourRange();
    this.getMinuteRange({ isDef: true });
  }
}
