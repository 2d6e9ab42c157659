/** The date text of the as-soon-as-possible pick. */
export const FAST_PICK_TEXT = '尽快接车';

/**
 * Polynomial hash kept to a signed 32-bit integer: Math.imul and the final "| 0" wrap on overflow.
 * For "ab" it goes 97, then 31 * 97 + 98 = 3105; an empty text gives 0.
 */
function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * Absent values hash to 0, and dates hash by their instant, so two Date objects for the same
 * moment agree, as equals requires.
 */
function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof Date) return hashText(String(value.getTime()));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return hashText(String(value));
}

/** A pick-up time chosen in the time picker. */
export class DateBean {
  /** "尽快接车" for the fast pick, else "2024-03-05 09:30". */
  readonly date: string;
  /** Milliseconds since the epoch; absent for the fast pick. */
  readonly millisecond?: number;
  readonly dateTime?: Date;
  readonly isFastPick: boolean;

  constructor(init: { date: string; millisecond?: number; dateTime?: Date; isFastPick: boolean }) {
    this.date = init.date;
    this.millisecond = init.millisecond;
    this.dateTime = init.dateTime;
    this.isFastPick = init.isFastPick;
  }

  /**
   * Leaves the milliseconds and the date-time undefined, so callers have to check isFastPick
   * before using a time.
   */
  static fastPick(): DateBean {
    return new DateBean({ date: FAST_PICK_TEXT, isFastPick: true });
  }

  /**
   * Dates are compared by instant because === on Date objects compares identity; two absent dates
   * count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DateBean &&
      other.date === this.date &&
      other.millisecond === this.millisecond &&
      other.dateTime?.getTime() === this.dateTime?.getTime() &&
      other.isFastPick === this.isFastPick
    );
  }

  /**
   * Built from the same four fields as equals, so equal beans have equal hashes.
   */
  get hashCode(): number {
    return hashOf(this.date) ^ hashOf(this.millisecond) ^ hashOf(this.dateTime) ^ hashOf(this.isFastPick);
  }

  toString(): string {
    const dt = this.dateTime ? this.dateTime.toString() : 'null';
    return `DateBean{date: ${this.date}, millisecond: ${this.millisecond ?? 'null'}, dateTime: ${dt}, isFastPick: ${this.isFastPick}}`;
  }
}
