// The reporting SDK and everything that needs it; loaded on its own chunk once the first frame is painted.
import * as Sentry from '@sentry/react';
import { redactValue } from './redact';

/** What the app asks of the reporting client. */
export interface ReportClient {
  captureEvent(event: Sentry.Event): void;
  captureException(error: unknown, mechanism: string): void;
  addBreadcrumb(crumb: Sentry.Breadcrumb): void;
  close(timeoutMs: number): Promise<boolean>;
}

export interface ReportClientOptions {
  dsn: string;
  release: string;
  environment: string;
  /** The user tags of an event (account fields, "null" where missing). */
  userTags(): Promise<Record<string, string>>;
}

const NO_TAGS = { accountId: 'null', phoneNo: 'null', storeId: 'null', storeName: 'null' };

/** Masks the session header, tokens, codes, key material and phones, then tags the user; never drops an event. */
export function tagAndMask(userTags: () => Promise<Record<string, string>>) {
  return async function beforeSend(event: Sentry.ErrorEvent): Promise<Sentry.ErrorEvent> {
    let tags: Record<string, string>;
    try {
      tags = await userTags();
    } catch {
      tags = NO_TAGS;
    }
    // the account tags go on after masking: they say whose event it is, the phone number included, on purpose
    const masked = redactValue(event) as Sentry.ErrorEvent;
    return { ...masked, tags: { ...(masked.tags ?? {}), ...tags }, extra: { ...(masked.extra ?? {}), ...tags } };
  };
}

export function startReportClient(opts: ReportClientOptions): ReportClient {
  Sentry.init({
    dsn: opts.dsn,
    debug: false,
    sampleRate: 1.0,
    tracesSampleRate: 1,
    release: opts.release,
    environment: opts.environment,
    // no user data, cookies or headers of its own: the tags say who, and headers carry the session
    dataCollection: { userInfo: false, cookies: false, httpHeaders: false },
    // console lines are the debug log, and routes are not URLs: navigation breadcrumbs come from the router
    integrations: (defaults) => [
      ...defaults.filter((i) => i.name !== 'Console' && i.name !== 'Breadcrumbs'),
      Sentry.breadcrumbsIntegration({ history: false }),
    ],
    beforeSend: tagAndMask(opts.userTags),
  });
  return {
    captureEvent: (event) => void Sentry.captureEvent(event),
    captureException: (error, mechanism) =>
      void Sentry.captureException(error, { mechanism: { type: mechanism, handled: false } }),
    addBreadcrumb: (crumb) => Sentry.addBreadcrumb(crumb),
    close: (timeoutMs) => Sentry.close(timeoutMs),
  };
}
