import { LogUtil } from '@/utils/log_util';

export type CrashReporter = (name: string, text: string) => void;

// Utilities report before the crash reporter starts (and while consent is missing), so events go to a replaceable sink.
let reporter: CrashReporter | null = null;

/** Plugged in by the crash reporter once it runs; null unplugs it. */
export function setCrashReporter(fn: CrashReporter | null): void {
  reporter = fn;
}

/** Sends a custom event; without a reporter, or when the reporter throws, the event is dropped. */
export function reportEvent(name: string, text: string): void {
  if (!reporter) return;
  try {
    reporter(name, text);
  } catch (e) {
    LogUtil.d(`reportEvent ${name} failed: ${String(e)}`);
  }
}
