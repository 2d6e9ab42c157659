import type { CustomReportEvent } from '@pkg/common/plugin_port';
import { LogUtil } from '@/utils/log_util';
import { errorText } from '@pkg/common/error_text';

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
    LogUtil.d(`reportEvent ${name} failed: ${errorText(e)}`);
  }
}

/** Hands one custom event with its own tags, extra data and environment to the crash reporter. */
export type CustomEventReporter = (event: CustomReportEvent) => void;

let customReporter: CustomEventReporter | null = null;

/** Plugged in by the crash reporter once it runs; null unplugs it. */
export function setCustomEventReporter(fn: CustomEventReporter | null): void {
  customReporter = fn;
}

/** Hands the event over; without a reporter it is dropped. What the hand-over throws reaches the caller. */
export function captureCustomEvent(event: CustomReportEvent): void {
  customReporter?.(event);
}
