// The stand-in's clock and the way the service writes a time: China time, whatever the zone the stand-in runs in.

const SHANGHAI_OFFSET_MS = 8 * 3_600_000;

let clock: () => number = () => Date.now();

/** The stand-in hands its clock over at start (a test may have moved it); every written time reads it. */
export function setStandInClock(now: () => number): void {
  clock = now;
}

/** Now on the stand-in's clock, in ms since the epoch. */
export function standInNow(): number {
  return clock();
}

/** "yyyy-MM-dd HH:mm:ss" of `ms` in Asia/Shanghai (no daylight saving there, so a fixed +8 h). */
export function shanghaiDateTime(ms: number = standInNow()): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
