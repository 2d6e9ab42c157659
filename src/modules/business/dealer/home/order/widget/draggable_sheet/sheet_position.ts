import { decimalText } from '@/modules/common/data/json';

/**
 * The sheet's position reported to its page: 0 at its minimum, 1 at its maximum, each end taking in what
 * lies within 0.1 of it.
 */
export function sheetPosition(extent: number, minExtent: number, maxExtent: number): number {
  if (maxExtent <= minExtent) return 0;
  const fraction = (extent - minExtent) / (maxExtent - minExtent);
  if (1 - fraction < 0.1) return 1;
  if (fraction < 0.1) return 0;
  return fraction;
}

/** The log line of one position change, with the raw extents. */
export function sheetLogLine(extent: number, minExtent: number, maxExtent: number): string {
  return `滚动更新,extent:${decimalText(extent)},maxExtent : ${decimalText(maxExtent)},minExtent : ${decimalText(minExtent)}`;
}
