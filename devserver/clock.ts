/**
 * The stand-in's clock for the answers: what `/__test__/clock` moves, so a browser on a test clock sees
 * times written from the same "now". Times are written in Asia/Shanghai whatever the server's time zone.
 */

let clock: () => number = () => Date.now();

/** Makes `now` the clock every answer reads (the server does this once it has its clock). */
export function setAnswerClock(now: () => number): void {
  clock = now;
}

/** The stand-in's now, in ms since the epoch. */
export function standInNow(): number {
  return clock();
}

const SHANGHAI_OFFSET_MS = 8 * 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of `ms` in Asia/Shanghai (no daylight saving there). */
export function shanghaiText(ms: number = standInNow()): string {
  const t = new Date(ms + SHANGHAI_OFFSET_MS);
  return (
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  );
}

const RELATIVE = /^@(?:day([+-]\d+) (\d{2}):(\d{2})|now([+-]\d+)([mhd]))$/;
const UNIT_MS = { m: 60_000, h: 3_600_000, d: 86_400_000 } as const;

/**
 * A demo time of the fixtures written relative to now: "@now-1h" (an hour ago), "@day+1 09:30" (tomorrow
 * 09:30 in Shanghai). Any other text stands as it is.
 */
export function demoTime(text: string, nowMs: number = standInNow()): string {
  const m = RELATIVE.exec(text);
  if (!m) return text;
  if (m[4] !== undefined) return shanghaiText(nowMs + Number(m[4]) * UNIT_MS[m[5] as keyof typeof UNIT_MS]);
  const today = shanghaiText(nowMs).slice(0, 10);
  const midnight = Date.parse(`${today}T00:00:00+08:00`);
  return shanghaiText(midnight + Number(m[1]) * UNIT_MS.d + (Number(m[2]) * 60 + Number(m[3])) * 60_000);
}

/** Every string value in `value` (deeply) with its relative demo time written out. */
export function withDemoTimes<T>(value: T, nowMs: number = standInNow()): T {
  if (typeof value === 'string') return demoTime(value, nowMs) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => withDemoTimes(v, nowMs)) as T;
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withDemoTimes(v, nowMs)])) as T;
  return value;
}
