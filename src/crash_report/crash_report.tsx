import type { ReactNode } from 'react';
import type { Breadcrumb, Event } from '@sentry/react';
import { locator, type RouteObserver, lazyLoad } from '@pkg/runtime';
import { BuildEnvironment, getPackageInfo, type PackageInfo } from '@/env';
import { LogUtil } from '@/utils/log_util';
import type { CustomReportEvent } from '@pkg/common/plugin_port';
import { setCrashReporter, setCustomEventReporter } from './report';
import type { ReportClient } from './sentry_client';
import { errorText } from '@pkg/common/error_text';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const sentryClientCode = lazyLoad(() => import('./sentry_client'));

/** The account fields the reports are tagged with. */
export interface AccountTagInfo {
  readonly accountId?: string | null;
  readonly phoneNo?: string | null;
  readonly storeId?: string | null;
  readonly storeName?: string | null;
}

export type AccountInfoSource = () => Promise<AccountTagInfo | null | undefined>;

export interface CrashReportOptions {
  /** The reporting project's address; empty turns reporting off. Default: the VITE_SENTRY_DSN setting. */
  dsn?: string;
  /** Default: the registered build environment's name. */
  environment?: string;
  packageInfo?: PackageInfo;
  /** The account of the current role. */
  accountInfo?: AccountInfoSource;
}

// After a lookup that found no account, events reuse that answer for a while: a failing account request
// reports an event itself, and looking the account up again for that event would loop.
const ACCOUNT_RETRY_MS = 30_000;

// The reporting SDK loads on its own chunk after the first frame; until it is up, what is raised waits here.
type Pending =
  | { kind: 'event'; event: Event }
  | { kind: 'error'; error: unknown; mechanism: string }
  | { kind: 'crumb'; crumb: Breadcrumb };
// a bound, should the SDK never load: the oldest go first
const MAX_PENDING = 200;

let running = false;
let client: ReportClient | null = null;
let pending: Pending[] = [];
let stopEarlyCapture: (() => void) | null = null;
let environment = '';

function deliver(item: Pending, to: ReportClient): void {
  if (item.kind === 'event') to.captureEvent(item.event);
  else if (item.kind === 'error') to.captureException(item.error, item.mechanism);
  else to.addBreadcrumb(item.crumb);
}

function submit(item: Pending): void {
  if (client) {
    deliver(item, client);
    return;
  }
  pending.push(item);
  if (pending.length > MAX_PENDING) pending.shift();
}

/** Uncaught errors and rejections raised before the SDK's own handlers are in place. */
function captureEarlyErrors(): () => void {
  if (typeof window === 'undefined') return () => {};
  const onError = (e: ErrorEvent) => submit({ kind: 'error', error: e.error ?? e.message, mechanism: 'onerror' });
  const onRejection = (e: PromiseRejectionEvent) =>
    submit({ kind: 'error', error: e.reason, mechanism: 'onunhandledrejection' });
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Resolves once the frame after now has been painted (at once where nothing paints). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 1000);
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(resolve, 0);
    // a frame callback runs before its paint; the task after it runs after
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

const accountTags = {
  source: (async () => undefined) as AccountInfoSource,
  last: undefined as AccountTagInfo | null | undefined,
  // events sent together (those that waited for the SDK) share one lookup
  inFlight: null as Promise<AccountTagInfo | null | undefined> | null,
  quietUntil: 0,
  reset(source: AccountInfoSource) {
    this.source = source;
    this.last = undefined;
    this.inFlight = null;
    this.quietUntil = 0;
  },
  lookup(): Promise<AccountTagInfo | null | undefined> {
    if (this.inFlight) return this.inFlight;
    if (Date.now() < this.quietUntil) return Promise.resolve(this.last);
    let settle!: (info: AccountTagInfo | null | undefined) => void;
    const run = new Promise<AccountTagInfo | null | undefined>((resolve) => (settle = resolve));
    // in place before the source runs: a failing account request reports an event that looks up again
    this.inFlight = run;
    void (async () => {
      try {
        this.last = await this.source();
      } catch (e) {
        LogUtil.d(`crash report account lookup failed: ${errorText(e)}`);
        this.last = undefined;
      }
      if (!this.last) this.quietUntil = Date.now() + ACCOUNT_RETRY_MS;
      if (this.inFlight === run) this.inFlight = null;
      settle(this.last);
    })();
    return run;
  },
};

function fieldText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The user tags of a report: the current role's account, "null" for what is missing. */
export async function userTags(): Promise<Record<string, string>> {
  const info = await accountTags.lookup();
  return {
    accountId: fieldText(info?.accountId),
    phoneNo: fieldText(info?.phoneNo),
    storeId: fieldText(info?.storeId),
    storeName: fieldText(info?.storeName),
  };
}

function eventId(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

function environmentName(): string {
  return locator.isRegistered(BuildEnvironment) ? locator.find(BuildEnvironment).env : '';
}

/** A DSN whose host is "self" reports to the page's own origin, as the "self" hosts do. */
export function resolveSelfDsn(dsn: string, origin: string): string {
  const m = /^https?:\/\/([^@/]+)@self(\/.*)$/.exec(dsn);
  if (!m || !origin) return dsn;
  const own = new URL(origin);
  return `${own.protocol}//${m[1]}@${own.host}${m[2]}`;
}

/** Loads the SDK and hands it what waited; offline, it tries again once the network is back. */
async function loadClient(opts: { dsn: string; release: string }): Promise<void> {
  try {
    const { startReportClient } = await sentryClientCode();
    if (!running) return;
    const started = startReportClient({ ...opts, environment, userTags });
    stopEarlyCapture?.();
    stopEarlyCapture = null;
    client = started;
    const waiting = pending;
    pending = [];
    for (const item of waiting) {
      try {
        deliver(item, started);
      } catch (e) {
        LogUtil.d(`crash report: a waiting event was not sent: ${errorText(e)}`);
      }
    }
  } catch (e) {
    LogUtil.d(`crash report client not loaded: ${errorText(e)}`);
    if (running && typeof window !== 'undefined')
      window.addEventListener('online', () => void loadClient(opts), { once: true });
  }
}

/**
 * Starts crash reporting, then runs `appRunner` (the root view) at once; the reporting SDK loads after the
 * first frame, and the events raised before it is up are sent then. Resolves once the SDK is up. With an
 * empty DSN nothing is started or sent and the app runs all the same.
 */
export async function initCrashReport(appRunner: () => void, opts: CrashReportOptions = {}): Promise<void> {
  const dsn = resolveSelfDsn(
    (opts.dsn ?? import.meta.env.VITE_SENTRY_DSN ?? '').trim(),
    typeof location === 'undefined' ? '' : location.origin,
  );
  if (dsn === '') {
    LogUtil.d('crash report off: no DSN');
    appRunner();
    return;
  }
  const info = opts.packageInfo ?? (await getPackageInfo());
  environment = opts.environment ?? environmentName();
  accountTags.reset(opts.accountInfo ?? (async () => undefined));
  running = true;
  stopEarlyCapture = captureEarlyErrors();
  setCrashReporter((name, text) => void reportCustomEvent(name, text));
  setCustomEventReporter(submitCustomEvent);
  appRunner();
  await afterNextPaint();
  if (!running) return;
  await loadClient({ dsn, release: `${info.packageName}@${info.version}+${info.buildNumber}` });
}

export function isCrashReportRunning(): boolean {
  return running;
}

/** Sends one custom event named `name` with `data` as the parameter of its message. */
export async function reportCustomEvent(name: string, data: unknown): Promise<void> {
  if (!running) return;
  const event: Event = {
    event_id: eventId(),
    timestamp: Date.now() / 1000,
    tags: { eventName: name },
    server_name: name,
    message: name,
    logentry: { message: name, params: [data] },
    environment,
  };
  try {
    submit({ kind: 'event', event });
  } catch (e) {
    submit({
      kind: 'event',
      event: { ...event, event_id: eventId(), extra: { captureError: String(e), stack: (e as Error)?.stack ?? '' } },
    });
  }
}

/**
 * Submits a custom event a plugin built, with its own tags, extra data and environment. Its type stays in the
 * extra data: the reporting service reserves an event's type for its own kinds (transactions, replays).
 */
export function submitCustomEvent(custom: CustomReportEvent): void {
  if (!running) return;
  const extra: Record<string, unknown> = { ...custom.extra, eventType: custom.type };
  if (custom.stackTrace !== undefined) extra['stackTrace'] = custom.stackTrace;
  submit({
    kind: 'event',
    event: {
      event_id: custom.eventId,
      timestamp: Date.now() / 1000,
      tags: { ...custom.tags },
      server_name: custom.serverName,
      message: custom.message,
      logentry: { message: custom.message, params: custom.params },
      environment: custom.environment,
      extra,
    },
  });
}

/** Route changes as navigation breadcrumbs (route names only, never arguments). */
export const crashReportRouteObserver: RouteObserver = (ev) => {
  if (!running) return;
  submit({
    kind: 'crumb',
    crumb: {
      type: 'navigation',
      category: 'navigation',
      timestamp: Date.now() / 1000,
      data: { action: ev.action, from: ev.previous ?? '', to: ev.current },
    },
  });
};

/**
 * Where the reporting client would take screenshots; a browser page cannot capture itself, so it
 * only marks the place of the root view.
 */
export function ScreenshotWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Sends what is queued and stops the client (tests, restart). */
export async function closeCrashReport(): Promise<void> {
  if (!running) return;
  running = false;
  setCrashReporter(null);
  setCustomEventReporter(null);
  stopEarlyCapture?.();
  stopEarlyCapture = null;
  pending = [];
  const closing = client;
  client = null;
  await closing?.close(2000);
}
