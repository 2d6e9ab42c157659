import { getFormatDateTime } from '@/utils/time_utils';

/** The date sheet's choices; the value is the name, used as the code of the preset pills. */
export enum BillFilterType {
  custom = 'custom',
  lastMonth = 'lastMonth',
  lastThreeMonth = 'lastThreeMonth',
  halfYear = 'halfYear',
  lastYear = 'lastYear',
}

/** A chosen date filter: a preset without dates, or a custom range of whole days (each at midnight). */
export interface BillDetailFilterDate {
  type: BillFilterType;
  startDateTime?: Date;
  endDateTime?: Date;
}

const DAY_MS = 86_400_000;

/** "yyyy-MM-dd HH:mm:ss" in local time, as the server takes it. */
function serverText(time: Date): string {
  return getFormatDateTime(time, { hasSec: true }) ?? '';
}

function startOfDay(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate(), 0, 0, 0, 0);
}

/** The local day of the instant `days` whole days of milliseconds back, at 00:00:00. */
function daysBack(days: number, now: Date): string {
  return serverText(startOfDay(new Date(now.getTime() - days * DAY_MS)));
}

/** "近一月": 31 days back. */
export function calculationLastMonth(now: Date = new Date()): string {
  return daysBack(31, now);
}

/** "近三月": 93 days back, not three calendar months. */
export function calculationLastThreeMonth(now: Date = new Date()): string {
  return daysBack(93, now);
}

/** "近半年": 186 days back. */
export function calculationHalfYear(now: Date = new Date()): string {
  return daysBack(186, now);
}

/** "近一年": the same date a year back; a day that year lacks rolls on (29 February gives 1 March). */
export function calculationLastYear(now: Date = new Date()): string {
  return serverText(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate(), 0, 0, 0, 0));
}

/** The end of the local day of `dateTime` (now when none is given), 23:59:59. */
export function calculationEndDateTime(dateTime: Date = new Date()): string {
  return serverText(new Date(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate(), 23, 59, 59, 0));
}

/** The preset pills in their order, with their texts. */
export const BILL_PRESETS: ReadonlyArray<readonly [BillFilterType, string]> = [
  [BillFilterType.lastMonth, '近一月'],
  [BillFilterType.lastThreeMonth, '近三月'],
  [BillFilterType.halfYear, '近半年'],
  [BillFilterType.lastYear, '近一年'],
];

/** The start text of a preset; "" for another type. */
export function presetStart(type: BillFilterType, now: Date = new Date()): string {
  switch (type) {
    case BillFilterType.lastMonth:
      return calculationLastMonth(now);
    case BillFilterType.lastThreeMonth:
      return calculationLastThreeMonth(now);
    case BillFilterType.halfYear:
      return calculationHalfYear(now);
    case BillFilterType.lastYear:
      return calculationLastYear(now);
    default:
      return '';
  }
}

/** The head label of a preset; undefined for another type. */
export function presetText(type: BillFilterType): string | undefined {
  return BILL_PRESETS.find(([t]) => t === type)?.[1];
}
