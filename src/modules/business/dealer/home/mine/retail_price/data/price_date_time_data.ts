/** One effective-time choice: at once (the moment of confirming), or from a chosen moment. */
export class PriceDateTimeData {
  constructor(
    /** the chosen moment; for an at-once choice the moment of confirming */
    public dateTime?: Date,
    /** true: at once; false: from `dateTime`; undefined for a price read from the server */
    public rightNow?: boolean,
  ) {}

  copy(): PriceDateTimeData {
    return new PriceDateTimeData(this.dateTime ? new Date(this.dateTime.getTime()) : undefined, this.rightNow);
  }
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A date-time text "yyyy-MM-dd HH:mm[:ss]" as a local moment; undefined when it is none or does not read. */
export function parsePriceTime(text: string | null | undefined): Date | undefined {
  const m = text ? DATE_TIME.exec(text.trim()) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(y, mo - 1, d, h, mi, s);
  // "2026-02-30" rolls over: not a date-time text
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return undefined;
  return date;
}

/** As `parsePriceTime`, but a missing or malformed text is an error. */
export function parsePriceTimeStrict(text: string | null | undefined): Date {
  const date = parsePriceTime(text);
  if (!date) throw new Error(`not a date-time text: "${text ?? ''}"`);
  return date;
}
