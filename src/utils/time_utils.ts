// Date-time texts of the pages. Nothing here converts between zones: each value is written in its own reckoning.
import { lazyLoad } from '@pkg/runtime';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const dateSelectSheetCode = lazyLoad(() => import('./date_select_sheet'));

/** The wheel picker's modes: hour and minute, a calendar day, or both. */
export type DatePickerMode = 'time' | 'date' | 'dateAndTime';

/** A text that is not the number form a parse asked for. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

interface Fields {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** A whole number below 10 gets a leading "0". */
export function get0Time(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function isDate(time: Date | null | undefined): time is Date {
  return time instanceof Date && !Number.isNaN(time.getTime());
}

function localFields(time: Date): Fields {
  return {
    year: time.getFullYear(),
    month: time.getMonth() + 1,
    day: time.getDate(),
    hour: time.getHours(),
    minute: time.getMinutes(),
    second: time.getSeconds(),
  };
}

function dateTimeText(f: Fields, hasSec: boolean): string {
  const text = `${f.year}-${get0Time(f.month)}-${get0Time(f.day)} ${get0Time(f.hour)}:${get0Time(f.minute)}`;
  return hasSec ? `${text}:${get0Time(f.second)}` : text;
}

function dateText(f: Fields, separation: string): string {
  return `${f.year}${separation}${get0Time(f.month)}${separation}${get0Time(f.day)}`;
}

/** "2024-03-05 09:30", or "2024-03-05 09:30:07" with `hasSec`; undefined for no time. */
export function getFormatDateTime(
  time: Date | null | undefined,
  { hasSec = false }: { hasSec?: boolean } = {},
): string | undefined {
  if (!isDate(time)) return undefined;
  return dateTimeText(localFields(time), hasSec);
}

/** "2024-03-05" (or with another separator); undefined for no time. */
export function getFormatDate(
  time: Date | null | undefined,
  { separation = '-' }: { separation?: string } = {},
): string | undefined {
  if (!isDate(time)) return undefined;
  return dateText(localFields(time), separation);
}

/** "09:30"; the empty text for no time. */
export function getTime(time: Date | null | undefined): string {
  if (!isDate(time)) return '';
  const f = localFields(time);
  return `${get0Time(f.hour)}:${get0Time(f.minute)}`;
}

// ISO 8601 as the backend writes it: date, optional T/space and time, optional fraction and zone designator.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The fields a backend text stands for: a text without zone is taken as written, a text with a zone as its UTC
 * fields. Out-of-range fields carry over by calendar arithmetic; UTC arithmetic keeps the device zone out of it.
 */
function parseServerFields(text: string): Fields | undefined {
  const m = ISO.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
  let minute = Number(mi ?? 0);
  if (zone && sign) minute -= (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm ?? 0));
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  const v = new Date(0);
  // setUTCFullYear, unlike Date.UTC, does not move the years 0..99 into the 1900s.
  v.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  v.setUTCHours(Number(h ?? 0), minute, Number(s ?? 0), ms);
  if (Number.isNaN(v.getTime())) return undefined;
  return {
    year: v.getUTCFullYear(),
    month: v.getUTCMonth() + 1,
    day: v.getUTCDate(),
    hour: v.getUTCHours(),
    minute: v.getUTCMinutes(),
    second: v.getUTCSeconds(),
  };
}

/** A backend date-time text as "2024-03-05 09:30"; a text that does not read comes back unchanged. */
export function getServerFormatDateTime(
  text: string | null | undefined,
  { hasSec = false }: { hasSec?: boolean } = {},
): string | null | undefined {
  if (text == null) return text;
  const f = parseServerFields(text);
  return f ? dateTimeText(f, hasSec) : text;
}

/** A backend date-time text as "2024.03.05"; a text that does not read comes back unchanged. */
export function getServerFormatDate(text: string | null | undefined): string | null | undefined {
  if (text == null) return text;
  const f = parseServerFields(text);
  return f ? dateText(f, '.') : text;
}

/** The earlier pick-up choice as the time sheet shows it again: nothing for a fast pick. */
export function getFillOrderTime(
  isFastPick: boolean | null | undefined,
  time: Date | null | undefined,
): string | undefined {
  if (isFastPick === true) return undefined;
  return getFormatDateTime(time);
}

function parseWhole(piece: string, text: string): number {
  if (!/^[+-]?\d+$/.test(piece)) throw new FormatException(`Invalid number "${piece}" in "${text}"`);
  return Number.parseInt(piece, 10);
}

/**
 * "08:30" → today at 08:30:00.000 local; anything but two pieces around one ":" → undefined.
 * A piece that is no whole number throws `FormatException`. No range check: "25:00" is 01:00 tomorrow.
 */
export function time2Date(text: string | null | undefined): Date | undefined {
  if (text == null) return undefined;
  const pieces = text.split(':');
  if (pieces.length !== 2) return undefined;
  const hour = parseWhole(pieces[0], text);
  const minute = parseWhole(pieces[1], text);
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

export interface DateSelectOptions {
  mode?: DatePickerMode;
  title?: string | null;
}

/**
 * Opens the wheel date sheet ("取消" / "确定"); `onConfirm` gets the selection after the sheet has closed.
 * Resolves when the sheet closes. The sheet's views load on first use, keeping this module free of UI code.
 */
export async function showDateSelect(
  initial: Date | null | undefined,
  onConfirm: (value: Date) => void,
  options: DateSelectOptions = {},
): Promise<void> {
  const { openDateSelectSheet } = await dateSelectSheetCode();
  return openDateSelectSheet(initial, onConfirm, options);
}
