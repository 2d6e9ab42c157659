/** The rows of a list to draw for a span of it, and the room the rows left out above and below take. */
export interface RowWindow {
  /** the first row drawn */
  start: number;
  /** one past the last row drawn */
  end: number;
  /** the height above the first row drawn (its gap not included) */
  before: number;
  /** the height below the last row drawn */
  after: number;
}

/**
 * The rows that reach into the span [`from`, `to`) of a list whose rows are `heights` high with `gap` between
 * them (positions from the list's top). A span past the list's end draws nothing.
 */
export function rowWindow(heights: readonly number[], gap: number, from: number, to: number): RowWindow {
  const n = heights.length;
  let top = 0;
  let start = 0;
  // rows that end above the span are left out
  while (start < n && top + heights[start]! <= from) {
    top += heights[start]! + gap;
    start++;
  }
  const before = start > 0 ? top - gap : 0;
  let end = start;
  // the top of row `end`
  let next = top;
  while (end < n && next < to) {
    next += heights[end]! + gap;
    end++;
  }
  let after = 0;
  for (let i = end; i < n; i++) after += heights[i]! + gap;
  // with no row drawn and none before, the room after holds one gap too many
  if (end === 0 && n > 0) after -= gap;
  return { start, end, before, after };
}

/**
 * Row heights as measured, by row key. A row not measured yet counts as high as the mean of those measured, or
 * as the estimate before any is.
 */
export class RowHeights {
  private readonly sizes = new Map<string, number>();
  private sum = 0;

  constructor(private readonly estimate: number) {}

  /** the height counted for a row not measured yet */
  get guess(): number {
    return this.sizes.size > 0 ? this.sum / this.sizes.size : this.estimate;
  }

  get(key: string): number {
    return this.sizes.get(key) ?? this.guess;
  }

  /** Records a row's height; true when it differs from what was counted for it before. */
  set(key: string, height: number): boolean {
    const old = this.sizes.get(key);
    if (old !== undefined && Math.abs(old - height) < 0.5) return false;
    this.sum += height - (old ?? 0);
    this.sizes.set(key, height);
    return true;
  }

  /** Forgets the rows that are no longer in the list. */
  retain(keys: ReadonlySet<string>): void {
    for (const [key, height] of this.sizes) {
      if (keys.has(key)) continue;
      this.sizes.delete(key);
      this.sum -= height;
    }
  }
}
