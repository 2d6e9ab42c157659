// @vitest-environment jsdom
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as Sentry from '@sentry/react';
import {
  closeCrashReport,
  crashReportRouteObserver,
  initCrashReport,
  reportCustomEvent,
  resolveSelfDsn,
} from './crash_report';
import { captureCustomEvent, reportEvent } from './report';
import { redactText } from './redact';

interface Received {
  url: string;
  items: Array<{ header: Record<string, unknown>; payload: any }>;
  raw: string;
}

// A stand-in for the reporting service: keeps every envelope posted to it.
let server: Server;
/**
 * Stays 0 until beforeAll has the listening server's real port.
 */
let port = 0;
const received: Received[] = [];

function parseEnvelope(raw: string): Received['items'] {
  const lines = raw.split('\n').filter((l) => l.trim() !== '');
  const items: Received['items'] = [];
  for (let i = 1; i + 1 < lines.length; i += 2)
    items.push({ header: JSON.parse(lines[i]), payload: JSON.parse(lines[i + 1]) });
  return items;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      received.push({ url: req.url ?? '', raw, items: parseEnvelope(raw) });
      res.setHeader('access-control-allow-origin', '*');
      res.end('{}');
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
// Closing comes first because it flushes what is still queued; clearing the list before that would
// let late events leak into the next test. It also resets the module's shared state, which would
// otherwise keep reporting switched on.
afterEach(async () => {
  await closeCrashReport();
  received.length = 0;
});

/**
 * A function rather than a constant, because the port is known only after beforeAll has run.
 */
const dsn = () => `http://publickey@127.0.0.1:${port}/sentry/7`;
const packageInfo = { appName: 'Mirvale商家', packageName: 'app_vantor_dealer', version: '1.2.3', buildNumber: '45' };

/**
 * Envelopes can carry other item types beside events, so those are filtered out before a test
 * counts or indexes.
 */
function events(): any[] {
  return received.flatMap((r) => r.items.filter((i) => i.header.type === 'event').map((i) => i.payload));
}

describe('crash reports', () => {
  it('sends a custom event with the user tags, masked, to the DSN’s envelope endpoint', async () => {
    const runner = vi.fn();
    await initCrashReport(runner, {
      dsn: dsn(),
      environment: 'uat',
      packageInfo,
      accountInfo: async () => ({ accountId: 'A100', phoneNo: '13800000000', storeId: 'S9', storeName: '一号店' }),
    });
    expect(runner).toHaveBeenCalledTimes(1);
    const text =
      '\n errorCode:100099,\n data:{"phoneNo":"138","smsVerifyCode":"246810"},\n headers:{"Authorization":"tok-SECRET-1"},\n extra:Authorization: Bearer tok-SECRET-2';
    reportEvent('netErrorEvent', text);
    // reportEvent is not awaited here, so the flush gives the SDK up to three seconds to send
    // before the sink is read.
    await Sentry.flush(3000);

    const [event] = events();
    // The DSN's last path segment is the project id and what precedes it stays as a prefix:
    // /sentry/7 becomes /sentry/api/7/envelope/.
    expect(received[0].url).toMatch(/^\/sentry\/api\/7\/envelope\/\?/);
    expect(event.message).toBe('netErrorEvent');
    expect(event.server_name).toBe('netErrorEvent');
    expect(event.environment).toBe('uat');
    expect(event.release).toBe('app_vantor_dealer@1.2.3+45');
    const tags = { accountId: 'A100', phoneNo: '13800000000', storeId: 'S9', storeName: '一号店' };
    expect(event.tags).toEqual({ eventName: 'netErrorEvent', ...tags });
    expect(event.extra).toEqual(tags);
    expect(event.logentry.params[0]).toContain('errorCode:100099');
    const raw = received.map((r) => r.raw).join('\n');
    for (const secret of ['tok-SECRET-1', 'tok-SECRET-2', '246810']) expect(raw).not.toContain(secret);
  });

  it('sends a plugin’s custom event with its own tags, extra data, event id and environment', async () => {
    await initCrashReport(() => {}, { dsn: dsn(), environment: 'uat', packageInfo });
    const extra = { eventName: 'downloadKey', keyType: 'dk', extra: null, errorCode: '-1' };
    captureCustomEvent({
      eventId: 'ab'.repeat(16),
      message: 'downloadKey',
      params: [extra],
      type: 'downloadKey',
      serverName: 'downloadKey',
      tags: { tag: 'downloadKey' },
      extra,
      environment: 'pro',
    });
    await Sentry.flush(3000);
    const [event] = events();
    // The id is 32 hex characters, the form an event id must have, and arrives unchanged so that
    // the plugin's own id still finds the report.
    expect(event.event_id).toBe('ab'.repeat(16));
    // The event's own "pro" wins over the "uat" given at start.
    expect([event.message, event.server_name, event.environment]).toEqual(['downloadKey', 'downloadKey', 'pro']);
    // No accountInfo was passed, so the default source finds nothing and the missing field is sent
    // as the text "null".
    expect(event.tags).toMatchObject({ tag: 'downloadKey', accountId: 'null' });
    // Only reportCustomEvent adds an eventName tag; a plugin's event keeps the tags it came with,
    // and its eventName stays in the extra data.
    expect(event.tags.eventName).toBeUndefined();
    expect(event.extra).toMatchObject({ ...extra, eventType: 'downloadKey' });
    expect(event.logentry).toEqual({ message: 'downloadKey', params: [extra] });
  });

  it('drops a plugin’s custom event while reporting is off', async () => {
    expect(() =>
      captureCustomEvent({
        eventId: 'cd'.repeat(16),
        message: 'safeInit',
        params: [],
        type: 'safeInit',
        serverName: 'safeInit',
        tags: { tag: 'safeInit' },
        extra: {},
        environment: 'dev',
      }),
    ).not.toThrow();
    // Starting afterwards shows that the earlier event was dropped rather than queued: only
    // call_phone may arrive.
    await initCrashReport(() => {}, { dsn: dsn(), packageInfo });
    await reportCustomEvent('call_phone', 'after');
    await Sentry.flush(3000);
    expect(events().map((e) => e.message)).toEqual(['call_phone']);
  });

  it('tags "null" without an account, and looks the account up only once while lookups fail', async () => {
    let lookups = 0;
    await initCrashReport(() => {}, {
      dsn: dsn(),
      packageInfo,
      accountInfo: async () => {
        lookups++;
        // the account request fails and reports that failure itself
        void reportCustomEvent('netErrorEvent', 'account request refused');
        return undefined;
      },
    });
    await reportCustomEvent('mqttEvent', 'late message');
    // the account lookup's own report is sent on its own way: wait until the sink has both
    await vi.waitFor(() => expect(events()).toHaveLength(2));
    const sent = events();
    // Sorted because the two reports may arrive in either order.
    expect(sent.map((e) => e.message).sort()).toEqual(['mqttEvent', 'netErrorEvent']);
    for (const e of sent)
      expect(e.tags).toMatchObject({ accountId: 'null', phoneNo: 'null', storeId: 'null', storeName: 'null' });
    // The nested report either joins the lookup in flight or falls into the 30-second quiet period
    // after a failed one. Without both, each failure would report itself, look the account up
    // again and never end.
    expect(lookups).toBe(1);
  });

  it('records route changes as navigation breadcrumbs, by route name only', async () => {
    // Reporting has not started yet, so this route must leave no breadcrumb; the single entry
    // expected below proves it.
    crashReportRouteObserver({
      action: 'push',
      current: '/before_start_page',
      previous: '',
      entry: {} as never,
      kind: 'page',
    });
    await initCrashReport(() => {}, { dsn: dsn(), packageInfo });
    crashReportRouteObserver({
      action: 'push',
      current: '/order_detail_page',
      previous: '/dealer_home_page',
      entry: { id: 3, name: '/order_detail_page', arguments: { orderNo: 'NO-1' }, parameters: {}, kind: 'page' },
      kind: 'page',
    });
    // Breadcrumbs are not sent on their own, so an event is needed to carry them to the sink.
    await reportCustomEvent('call_phone', 'no dialer');
    await Sentry.flush(3000);
    const crumbs = events()[0].breadcrumbs.filter((b: any) => b.category === 'navigation');
    expect(crumbs.map((b: any) => b.data)).toEqual([
      { action: 'push', from: '/dealer_home_page', to: '/order_detail_page' },
    ]);
    // The route entry holds the order number in its arguments; the observer copies only the action
    // and the two route names.
    expect(JSON.stringify(events()[0])).not.toContain('NO-1');
  });

  it('runs the app before the SDK is up and sends what was raised meanwhile: a start-up failure, an event, a route', async () => {
    const runner = vi.fn();
    // Deliberately not awaited: the promise resolves only once the SDK is up, and the test has to
    // act before that.
    const started = initCrashReport(runner, {
      dsn: dsn(),
      packageInfo,
      accountInfo: async () => ({ accountId: 'A7', phoneNo: '13900000000', storeId: 'S1', storeName: '二号店' }),
    });
    // The early error listeners and the reporters are installed before the runner is called, so
    // from here on whatever is raised is held in the queue.
    await vi.waitFor(() => expect(runner).toHaveBeenCalledTimes(1));
    // raised while the SDK's chunk is still on its way
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('start-up failed: token=abc123'), message: 'x' }));
    // Raised before the custom event on purpose: the queue is delivered in order, so the
    // breadcrumb is in place when that event is captured.
    crashReportRouteObserver({
      action: 'push',
      current: '/login_page',
      previous: '/splash_page',
      entry: {} as never,
      kind: 'page',
    });
    reportEvent('netErrorEvent', 'errorCode:100099');
    await started;
    await Sentry.flush(3000);
    await vi.waitFor(() => expect(events()).toHaveLength(2));

    // Only the window error carries an exception. Its mechanism must match what the SDK's own
    // handler would record, and its text is masked like any other.
    const failure = events().find((e) => e.exception);
    expect(failure.exception.values[0]).toMatchObject({
      type: 'Error',
      value: 'start-up failed: token=***',
      mechanism: { type: 'onerror', handled: false },
    });
    const custom = events().find((e) => e.message === 'netErrorEvent');
    expect(custom.breadcrumbs.map((b: any) => b.data)).toContainEqual({
      action: 'push',
      from: '/splash_page',
      to: '/login_page',
    });
    // Events that waited in the queue are tagged on delivery, so they carry the account although
    // no lookup had run when they were raised.
    for (const e of events()) expect(e.tags).toMatchObject({ accountId: 'A7', storeName: '二号店' });
  });

  it('with an empty DSN starts nothing, sends nothing and still runs the app', async () => {
    const runner = vi.fn();
    // An empty string is not nullish, so it does not fall back to the VITE_SENTRY_DSN setting.
    await initCrashReport(runner, { dsn: '', packageInfo });
    reportEvent('netErrorEvent', 'dropped');
    await reportCustomEvent('netErrorEvent', 'dropped');
    // anything on its way would be sent before the flush resolves
    await Sentry.flush(3000);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(received).toEqual([]);
  });
});

describe('resolveSelfDsn', () => {
  it.each([
    ['http://key@self/sentry/1', 'http://127.0.0.1:40123', 'http://key@127.0.0.1:40123/sentry/1'],
    ['http://key@self/sentry/1', 'https://app.example', 'https://key@app.example/sentry/1'],
    ['https://key@reports.example/3', 'http://127.0.0.1:1', 'https://key@reports.example/3'],
    ['http://key@self/sentry/1', '', 'http://key@self/sentry/1'],
    ['', 'http://127.0.0.1:1', ''],
  ])('%s on %s is %s', (dsn, origin, expected) => {
    expect(resolveSelfDsn(dsn, origin)).toBe(expected);
  });
});

describe('redactText', () => {
  it.each([
    ['{"Authorization":"abc.def"}', '{"Authorization":"***"}'],
    ['{"accessToken": "t1", "code": 0}', '{"accessToken": "***", "code": 0}'],
    ['{"smsVerifyCode":123456,"phoneNo":"1"}', '{"smsVerifyCode":"***","phoneNo":"***"}'],
    ['{Authorization: abc, x-tolvane-nonce: 99}', '{Authorization: ***, x-tolvane-nonce: 99}'],
    ['url?token=abc&x=1', 'url?token=***&x=1'],
    ['Bearer eyJ.a.b', 'Bearer ***'],
    ['errorCode:100099, errorMsg:签名校验失败', 'errorCode:100099, errorMsg:签名校验失败'],
  ])('%s', (input, output) => {
    // A bare number is replaced by a quoted "***", so 123456 leaves the JSON parseable, and a key
    // that is not sensitive, such as code or x-tolvane-nonce, keeps its value.
    expect(redactText(input)).toBe(output);
  });
});
