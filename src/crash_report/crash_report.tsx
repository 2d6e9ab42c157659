import type { ReactNode } from 'react';
import * as Sentry from '@sentry/react';
import { locator, type RouteObserver } from '@pkg/runtime';
import { BuildEnvironment, getPackageInfo, type PackageInfo } from '@/env';
import { LogUtil } from '@/utils/log_util';
import { redactValue } from './redact';
import { setCrashReporter } from './report';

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

let running = false;
let environment = '';

const accountTags = {
  source: (async () => undefined) as AccountInfoSource,
  last: undefined as AccountTagInfo | null | undefined,
  busy: false,
  quietUntil: 0,
  reset(source: AccountInfoSource) {
    this.source = source;
    this.last = undefined;
    this.busy = false;
    this.quietUntil = 0;
  },
  async lookup(): Promise<AccountTagInfo | null | undefined> {
    if (this.busy || Date.now() < this.quietUntil) return this.last;
    this.busy = true;
    try {
      this.last = await this.source();
    } catch (e) {
      LogUtil.d(`crash report account lookup failed: ${String(e)}`);
      this.last = undefined;
    } finally {
      this.busy = false;
    }
    if (!this.last) this.quietUntil = Date.now() + ACCOUNT_RETRY_MS;
    return this.last;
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

/** Tags every event with the user, and masks the session header, tokens and codes; never drops an event. */
export async function beforeSend(event: Sentry.ErrorEvent): Promise<Sentry.ErrorEvent> {
  let tags: Record<string, string>;
  try {
    tags = await userTags();
  } catch {
    tags = { accountId: 'null', phoneNo: 'null', storeId: 'null', storeName: 'null' };
  }
  const tagged = { ...event, tags: { ...(event.tags ?? {}), ...tags }, extra: { ...(event.extra ?? {}), ...tags } };
  return redactValue(tagged) as Sentry.ErrorEvent;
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

/**
 * Starts the reporting client, then runs `appRunner` (the root view). With an empty DSN nothing is
 * started or sent and the app runs all the same.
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
  Sentry.init({
    dsn,
    debug: false,
    sampleRate: 1.0,
    tracesSampleRate: 1,
    release: `${info.packageName}@${info.version}+${info.buildNumber}`,
    environment,
    // no user data, cookies or headers of its own: the tags say who, and headers carry the session
    dataCollection: { userInfo: false, cookies: false, httpHeaders: false },
    // console lines are the debug log, and routes are not URLs: navigation breadcrumbs come from the router
    integrations: (defaults) => [
      ...defaults.filter((i) => i.name !== 'Console' && i.name !== 'Breadcrumbs'),
      Sentry.breadcrumbsIntegration({ history: false }),
    ],
    beforeSend,
  });
  running = true;
  setCrashReporter((name, text) => void reportCustomEvent(name, text));
  appRunner();
}

export function isCrashReportRunning(): boolean {
  return running;
}

/** Sends one custom event named `name` with `data` as the parameter of its message. */
export async function reportCustomEvent(name: string, data: unknown): Promise<void> {
  if (!running) return;
  const event: Sentry.Event = {
    event_id: eventId(),
    tags: { eventName: name },
    server_name: name,
    message: name,
    logentry: { message: name, params: [data] },
    environment,
  };
  try {
    Sentry.captureEvent(event);
  } catch (e) {
    Sentry.captureEvent({
      ...event,
      event_id: eventId(),
      extra: { captureError: String(e), stack: (e as Error)?.stack ?? '' },
    });
  }
}

/** Route changes as navigation breadcrumbs (route names only, never arguments). */
export const crashReportRouteObserver: RouteObserver = (ev) => {
  if (!running) return;
  Sentry.addBreadcrumb({
    type: 'navigation',
    category: 'navigation',
    data: { action: ev.action, from: ev.previous ?? '', to: ev.current },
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
  await Sentry.close(2000);
}
