/** A custom crash-report event as a plugin package builds it. */
export interface CustomReportEvent {
  /** A fresh id per event (32 hex digits). */
  eventId: string;
  /** The event's message, also its template. */
  message: string;
  /** The message's parameters. */
  params: unknown[];
  /** The event's type, named by the plugin. */
  type: string;
  serverName: string;
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  environment: string;
  /** The stack at a repeated hand-over, after the first one threw. */
  stackTrace?: string;
}

/**
 * What the plugin packages use of the app, which they may not import: the crash reporter, toasts, the debug
 * log, the platform flag, the login state and the delayed start-up queue. The app's modules plug in the parts;
 * until then each part does nothing (and the platform is Android).
 */
export interface PluginPort {
  /** Hands one event to the crash reporter; throws when the hand-over fails at once. */
  captureEvent(event: CustomReportEvent): void;
  showToast(text: string): void;
  log(line: string): void;
  platformOs(): 'android' | 'ios';
  isLogin(): boolean;
  /** Queues start-up work until the app releases it (after the privacy consent). */
  addDelayStartTask(task: () => unknown): void;
}

const nothingPlugged: PluginPort = {
  captureEvent: () => {},
  showToast: () => {},
  log: () => {},
  platformOs: () => 'android',
  isLogin: () => false,
  addDelayStartTask: () => {},
};

let port: PluginPort = { ...nothingPlugged };

/** Plugs in parts of the port, keeping the others; null takes every part out again (tests). */
export function setPluginPort(parts: Partial<PluginPort> | null): void {
  port = parts === null ? { ...nothingPlugged } : { ...port, ...parts };
}

/** The port as plugged now; read it at each use, not once. */
export function pluginPort(): PluginPort {
  return port;
}
