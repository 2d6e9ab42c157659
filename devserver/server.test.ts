import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import mqtt from 'mqtt';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mqttAccount, mqttPassword } from './mqtt_broker';
import { createStandIn } from './server';
import { appHeaders, computeSignValue, signNonce, signTimestamp, signedHeaders } from './signature';
import { resetState, state } from './state';

const KEY = 'a1'.repeat(32);

/** Signed as the app signs: a fresh nonce and the current time. */
function signed(body: string): Record<string, string> {
  return signedHeaders(KEY, body);
}

describe('request signature on the operations', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await createStandIn({ signKey: KEY });
  });
  afterAll(() => app.close());

  // The Chinese name puts multi-byte characters into the signed text, so the signer and the server
  // must agree on its encoding as well as on the key.
  const body = '{"a":1,"name":"商户"}';
  // Signature refusals come with HTTP 200 and a code in the body. The two bad JSON rows fix the
  // order of the checks: unsigned, the body gets 100099; only when signed does it reach the parser
  // and get 400. The headers are made while the table is built, before the server starts, which
  // the five-minute allowance covers. Each row that signs does so separately, since a nonce is
  // accepted once.
  it.each([
    ['a correct signature', body, signed(body), 200, { code: 0, msg: 'success', data: { pong: true } }],
    ['a body changed after signing', body.replace('1', '2'), signed(body), 200, { code: 100099, msg: '签名校验失败' }],
    ['no signature', body, { 'content-type': 'application/json' }, 200, { code: 100099, msg: '签名校验失败' }],
    [
      'a signature made with another key',
      body,
      (() => {
        const h = signed(body);
        // The nonce and timestamp stay those of a valid request, so the key is the only thing that
        // can cause the refusal.
        const other = computeSignValue('b2'.repeat(32), h['x-tolvane-nonce']!, h['x-tolvane-timestamp']!, body);
        return { ...h, 'x-tolvane-signvalue': other };
      })(),
      200,
      { code: 100099 },
    ],
    [
      'a timestamp that is not 16 characters',
      body,
      { ...signed(body), 'x-tolvane-timestamp': '2024' },
      200,
      { code: 100099 },
    ],
    ['signed bad JSON', '{"a":', signed('{"a":'), 400, { code: -2, msg: '请求体不是合法的JSON' }],
    ['unsigned bad JSON', '{"a":', { 'content-type': 'application/json' }, 200, { code: 100099 }],
    [
      'a signed body of another content type',
      'x=1',
      { ...signed('x=1'), 'content-type': 'text/plain' },
      200,
      { code: 0 },
    ],
    ['an unsigned body of another content type', 'x=1', { 'content-type': 'text/plain' }, 200, { code: 100099 }],
  ])('%s', async (_name, payload, headers, status, expected) => {
    const res = await app.inject({ method: 'POST', url: '/vorda/v1/ping', payload, headers });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject(expected);
  });

  it('signs the exact bytes: re-serialised JSON with other spacing is refused', async () => {
    const sent = '{ "a": 1 }';
    const res = await app.inject({ method: 'POST', url: '/vorda/v1/ping', payload: sent, headers: signed('{"a":1}') });
    expect(res.json().code).toBe(100099);
  });

  it('needs no signature without a body, only the time and a nonce, and keeps answering after refusals', async () => {
    // This body passes the signature and then fails as JSON. The next request shows that such a
    // failure does not stop the server from answering.
    await app.inject({ method: 'POST', url: '/vorda/v1/ping', payload: '{{{', headers: signed('{{{') });
    const res = await app.inject({ method: 'POST', url: '/vorda/v1/ping', headers: appHeaders(KEY) });
    expect(res.json()).toEqual({ code: 0, msg: 'success', data: { pong: true } });
    expect((await app.inject({ method: 'POST', url: '/vorda/v1/ping' })).json()).toMatchObject({ code: 100099 });
  });

  it('refuses a replayed nonce, even with a new signature, and takes a fresh one', async () => {
    const first = signed(body);
    // Takes over the used nonce but signs another body correctly, which separates a replayed nonce
    // from a repeated request.
    const again = signedHeaders(KEY, '{"b":2}', { nonce: first['x-tolvane-nonce'] });
    const codes = [];
    for (const [payload, headers] of [
      [body, first],
      [body, first],
      ['{"b":2}', again],
      ['{"b":2}', signed('{"b":2}')],
    ] as const) {
      codes.push((await app.inject({ method: 'POST', url: '/vorda/v1/ping', payload, headers })).json().code);
    }
    // In order: the first use passes, the identical repeat fails, the old nonce under a new
    // signature fails, and the same second body with a fresh nonce passes. The last one proves
    // that the body was not the reason for the third refusal.
    expect(codes).toEqual([0, 100099, 100099, 0]);
  });

  // The limit is tried at exactly 300 seconds only on the ahead side. There the cut to whole
  // seconds and the time the request takes bring the stamp closer to the server's clock; on the
  // behind side they would push it past the limit, hence 299 seconds.
  it.each([
    ['just under 5 minutes behind', -299_000, 0],
    ['5 minutes ahead', 300_000, 0],
    ['more than 5 minutes behind', -301_000, 100099],
    ['more than 5 minutes ahead', 301_000, 100099],
    ['a day behind', -86_400_000, 100099],
  ])('a timestamp %s (%i ms) is answered with code %i', async (_name, skewMs, code) => {
    // Cuts the current time to a whole second before adding the offset, as the timestamp text has
    // no place for milliseconds.
    const timestamp = signTimestamp(new Date(Math.floor(Date.now() / 1000) * 1000 + skewMs));
    const headers = signedHeaders(KEY, body, { timestamp });
    const res = await app.inject({ method: 'POST', url: '/vorda/v1/ping', payload: body, headers });
    expect(res.json().code).toBe(code);
  });

  it('refuses a timestamp that is no time, even signed', async () => {
    const nonce = signNonce();
    // Has the expected 16 characters and the right shape, but month 13, day 99 and hour 25. The
    // signature below is computed over this very text, so the refusal must come from reading it as
    // a time.
    const timestamp = '20241399T250000Z';
    const headers = {
      'content-type': 'application/json',
      'x-tolvane-nonce': nonce,
      'x-tolvane-timestamp': timestamp,
      'x-tolvane-signvalue': computeSignValue(KEY, nonce, timestamp, body),
    };
    const res = await app.inject({ method: 'POST', url: '/vorda/v1/ping', payload: body, headers });
    expect(res.json().code).toBe(100099);
  });

  it('checks the time against its clock moved by /__test__/clock, and reset puts it back', async () => {
    const inAnHour = Date.now() + 3_600_000;
    // A function and not a constant: each ping needs its own nonce, or the second one would be
    // refused as a replay and say nothing about the clock.
    const later = () => signedHeaders(KEY, body, { timestamp: signTimestamp(new Date(inAnHour)) });
    const ping = (headers: Record<string, string>) =>
      app.inject({ method: 'POST', url: '/vorda/v1/ping', payload: body, headers }).then((r) => r.json().code);

    expect(await ping(later())).toBe(100099);
    const moved = await app.inject({ method: 'POST', url: '/__test__/clock', payload: { now: inAnHour } });
    // Slightly less than the full hour is accepted, because time passes between computing the
    // target and the server handling the call; ten seconds are allowed for it.
    expect(moved.json().data.offsetMs).toBeGreaterThan(3_590_000);
    expect(await ping(later())).toBe(0);
    // With the clock an hour ahead, a stamp of the real present is now an hour behind and is
    // refused. This shows that the window moved and did not merely widen.
    expect(await ping(signed(body))).toBe(100099);

    await app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(await ping(signed(body))).toBe(0);
    expect((await app.inject({ method: 'GET', url: '/__test__/clock' })).json().data.offsetMs).toBe(0);
  });

  it('answers an unknown operation with a JSON 404', async () => {
    const res = await app.inject({ method: 'POST', url: '/vorda/v1/nope' });
    expect(res.statusCode).toBe(404);
    expect(res.json().code).toBe(-1);
  });
});

describe('stand-in over HTTP', () => {
  let app: FastifyInstance;
  let base: string;
  let distDir: string;
  beforeAll(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'stand-in-dist-'));
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>built app</title>');
    app = await createStandIn({ signKey: KEY, staticDir: distDir });
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the address is
    // read back afterwards to build the base URL.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const addr = app.server.address();
    base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  });
  afterAll(async () => {
    await app.close();
    rmSync(distDir, { recursive: true, force: true });
  });
  // The promise is returned so that the runner waits for the reset before starting the next test.
  afterEach(() => fetch(`${base}/__test__/reset`, { method: 'POST' }));

  /** An upload as the app sends it: stamped, unsigned, by a login. */
  function upload(form: FormData): Promise<Response> {
    // Planted directly in the state the server reads. It has to happen per upload, since the reset
    // after each test would otherwise leave later uploads without a login.
    state.login.sessions.set('dealer-test-upload', { phone: '13800000001', role: 'dealer' });
    const headers = { ...appHeaders(KEY), authorization: 'dealer-test-upload' };
    return fetch(`${base}/vorda/v1/uploadFile`, { method: 'POST', body: form, headers });
  }

  it('uploads a file as multipart without a signature and serves it back', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/png' }), '门头照.png');
    form.append('bizType', 'shop');
    const res = await upload(form);
    const json = await res.json();
    expect(json).toMatchObject({ code: 0, msg: 'success', data: { fileName: '门头照.png', fileSize: 7 } });
    expect(typeof json.data.fileId).toBe('string');

    const back = await fetch(json.data.fileUrl);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
  });

  // Served as HTML, the uploaded script would run with the app's own origin. The generic content
  // type together with the attachment header makes a browser save the file instead.
  it('serves an uploaded page as a download, not as a page of this origin', async () => {
    const form = new FormData();
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const { data } = await (await upload(form)).json();
    const back = await fetch(data.fileUrl);
    expect(back.headers.get('content-type')).toBe('application/octet-stream');
    expect(back.headers.get('content-disposition')).toMatch(/^attachment/);
  });

  it('refuses an upload without a file part', async () => {
    const form = new FormData();
    form.append('bizType', 'shop');
    const res = await upload(form);
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe(-1);
  });

  it('serves the built app at "/" and the service pages under /web/', async () => {
    // The response shadows the server variable of the block here. "no-cache" lets a browser keep
    // the page but makes it ask again before using it, so a new build is picked up.
    const app = await fetch(`${base}/`);
    expect(app.headers.get('cache-control')).toBe('no-cache');
    expect(await app.text()).toContain('<title>built app</title>');
    expect(await (await fetch(`${base}/web/agreement.html`)).text()).toMatch(/<title>[^<]+<\/title>/);
    // This fetch does not ask for HTML, so a missing file stays a 404 and does not turn into the
    // app's page.
    expect((await fetch(`${base}/missing.js`)).status).toBe(404);
  });

  it.each([
    ['a reload of the root', '/'],
    ['a typed page address', '/login_page'],
    ['a deep address with a query', '/dealer/orders/42?tab=2'],
  ])('answers %s with the app\u2019s index.html', async (_name, path) => {
    // The accept header imitates a browser opening a page. That is what separates these addresses
    // from the missing script above, which has no index.html to fall back on.
    const res = await fetch(`${base}${path}`, { headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toContain('<title>built app</title>');
  });

  // Even with a page's accept header these addresses must not fall back to index.html, or a
  // mistyped operation or asset would look like a success with HTML in it.
  it.each([
    ['an unknown operation', '/vorda/v1/nope'],
    ['a missing service page', '/web/nope.html'],
    ['a missing asset', '/assets/nope.js'],
    ['an unknown test control', '/__test__/nope'],
    ['the crash sink', '/sentry/api/1/nope'],
  ])('answers a page request for %s with a JSON 404, not the app', async (_name, path) => {
    const res = await fetch(`${base}${path}`, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(404);
    expect((await res.json()).code).toBe(-1);
  });

  it('keeps crash reports until reset', async () => {
    // The envelope is text by lines: its header, then a header and a payload for each item. The
    // event gives no length, so its payload ends at the line break; the break inside its message
    // is escaped by JSON. The attachment gives length 3, which covers "a", the line break and "b",
    // so a reader that only split lines would return just "a".
    const envelope = [
      JSON.stringify({ event_id: 'e1', sent_at: '2024-01-02T03:04:05Z' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ event_id: 'e1', message: '崩溃了\n第二行' }),
      JSON.stringify({ type: 'attachment', length: 3, filename: 'a.txt' }),
      'a\nb',
      '',
    ].join('\n');
    const res = await fetch(`${base}/sentry/api/7/envelope/?sentry_key=k`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: envelope,
    });
    expect(res.status).toBe(200);
    await fetch(`${base}/sentry/api/7/store/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event_id: 'e2', level: 'error' }),
    });

    const { data } = await (await fetch(`${base}/__test__/crash-reports`)).json();
    // Matching an array also fixes its length and order, so exactly these two reports may be
    // there. The plain "store" body is expected in the envelope's form, as one item whose event_id
    // also stands in the header.
    expect(data).toMatchObject([
      {
        projectId: '7',
        endpoint: 'envelope',
        header: { event_id: 'e1' },
        items: [
          { header: { type: 'event' }, payload: { message: '崩溃了\n第二行' } },
          { header: { type: 'attachment' }, payload: 'a\nb' },
        ],
      },
      { projectId: '7', endpoint: 'store', header: { event_id: 'e2' }, items: [{ payload: { level: 'error' } }] },
    ]);

    await fetch(`${base}/__test__/reset`, { method: 'POST' });
    expect((await (await fetch(`${base}/__test__/crash-reports`)).json()).data).toEqual([]);
  });

  it('refuses a malformed envelope without losing the earlier ones', async () => {
    const res = await fetch(`${base}/sentry/api/7/envelope/`, { method: 'POST', body: 'not json\n{}' });
    expect(res.status).toBe(400);
    // The reset after the previous test left the list empty, so an empty list here means that the
    // refused envelope added nothing, not even a partial report.
    expect((await (await fetch(`${base}/__test__/crash-reports`)).json()).data).toEqual([]);
  });

  it('publishes through POST /__test__/mqtt to a client on ws /mqtt', async () => {
    // Reconnecting is switched off so that a refused or lost connection shows at once and no
    // client keeps retrying after the test.
    const client = await mqtt.connectAsync(`${base.replace('http', 'ws')}/mqtt`, { reconnectPeriod: 0 });
    try {
      await client.subscribeAsync('dealer/42/order');
      // The listener is in place, and the subscription awaited, before the publish below; a
      // message sent earlier would be missed and the test would wait until its timeout.
      const received = new Promise<{ topic: string; payload: string }>((resolve) =>
        client.on('message', (topic, payload) => resolve({ topic, payload: payload.toString() })),
      );
      const res = await fetch(`${base}/__test__/mqtt`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ topic: 'dealer/42/order', payload: { orderId: 'A1', 状态: '新订单' } }),
      });
      expect((await res.json()).code).toBe(0);
      const msg = await received;
      expect(msg.topic).toBe('dealer/42/order');
      expect(JSON.parse(msg.payload)).toEqual({ orderId: 'A1', 状态: '新订单' });
    } finally {
      await client.endAsync(true);
    }
  });

  it('adds a grab order, confirms an owner check, and announces each on "COMMON_TOPIC" through POST /__test__/mqtt', async () => {
    // only a signed-in app client reads the live-event topic
    const account = mqttAccount();
    // The password is computed from this client id, so the connection has to use the same id that
    // was passed to mqttPassword.
    const clientId = 'GID_KEY_STATUS@@@TEST';
    const client = await mqtt.connectAsync(`${base.replace('http', 'ws')}/mqtt`, {
      reconnectPeriod: 0,
      clientId,
      username: `Signature|${account.accessKey}|${account.instanceId}`,
      password: mqttPassword(clientId, account.secretKey),
    });
    try {
      await client.subscribeAsync('COMMON_TOPIC');
      const received = new Promise<string>((resolve) =>
        client.on('message', (_t, payload) => resolve(String(payload))),
      );
      const post = (path: string, body: unknown) =>
        fetch(`${base}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      const before = Date.now();
      const res = await post('/__test__/mqtt', { event: 'DRIVER_NEW_ORDER', thirdOrderNo: 'TGNEW1', grab: {} });
      expect((await res.json()).code).toBe(0);
      const event = JSON.parse(await received);
      expect(event).toMatchObject({ header: { event_type: 'DRIVER_NEW_ORDER', message_id: 'TGNEW1' }, params: {} });
      expect(event.header.timestamp).toBeGreaterThanOrEqual(before);
      // the order is in the store now: the order control finds it
      expect((await (await post('/__test__/order', { thirdOrderNo: 'TGNEW1', status: '2' })).json()).code).toBe(0);
      // Without an order number a grab order cannot be added or named in an event, so the control
      // answers 400.
      expect((await post('/__test__/mqtt', { event: 'DRIVER_NEW_ORDER', grab: {} })).status).toBe(400);

      // an owner confirmation: the order's flags show it confirmed, the event names the order
      const confirmed = new Promise<string>((resolve) =>
        client.on('message', (_t, payload) => resolve(String(payload))),
      );
      // Sent only after the second listener is registered. The first listener fires for this
      // message as well, but its promise is already settled, so that has no effect.
      expect((await post('/__test__/mqtt', { event: 'ON_CONFIRM_EIS', thirdOrderNo: 'TP231003' })).status).toBe(200);
      expect(JSON.parse(await confirmed)).toMatchObject({
        header: { event_type: 'ON_CONFIRM_EIS', timestamp: expect.any(Number) },
        params: { third_order_no: 'TP231003' },
      });
      expect(state.driverOrders.find({ thirdOrderNo: 'TP231003' })!.flow.getonEisCfm).toBe(1);
      // An order number that is not in the store is refused when the control has to confirm the
      // order, yet accepted with "confirm" set to false in the next call.
      expect((await post('/__test__/mqtt', { event: 'ON_CONFIRM_EIS', thirdOrderNo: 'TP0' })).status).toBe(400);
      expect(
        (await post('/__test__/mqtt', { event: 'ON_CONFIRM_EIS', thirdOrderNo: 'TP0', confirm: false })).status,
      ).toBe(200);
    } finally {
      // Runs even when an expectation above fails, so the added order and the confirmed flag do
      // not leak into later tests.
      resetState();
      await client.endAsync(true);
    }
  });

  // MQTT allows wildcards such as "#" only in subscriptions, so a publish needs one concrete
  // topic.
  it.each([
    ['no topic', { payload: 'x' }],
    ['a wildcard topic', { topic: 'dealer/#', payload: 'x' }],
  ])('refuses an MQTT publish with %s', async (_name, body) => {
    const res = await fetch(`${base}/__test__/mqtt`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});

// The same server without its test controls: the paths below must not exist in this mode, while a
// signed operation is answered as before.
describe('as a plain contract server', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await createStandIn({ signKey: KEY, mode: 'contract' });
  });
  afterAll(() => app.close());

  it.each([
    ['POST', '/__test__/reset'],
    ['GET', '/__test__/crash-reports'],
    ['POST', '/__test__/clock'],
    ['GET', '/__test__/login'],
    ['POST', '/__test__/version'],
  ] as const)('has no %s %s', async (method, url) => {
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(404);
  });

  it('still serves the operations', async () => {
    const body = '{"a":1}';
    const res = await app.inject({ method: 'POST', url: '/vorda/v1/ping', payload: body, headers: signed(body) });
    expect(res.json().code).toBe(0);
  });
});

describe('closing', () => {
  // An HTTP server's close waits for open connections, and a WebSocket stays open by itself.
  // Unless the server ends its MQTT clients, the close below would never finish and the test would
  // time out.
  it('closes with an MQTT client still connected', async () => {
    const app = await createStandIn({ signKey: KEY });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const addr = app.server.address();
    const port = typeof addr === 'object' && addr ? addr.port : 0;
    const client = await mqtt.connectAsync(`ws://127.0.0.1:${port}/mqtt`, { reconnectPeriod: 0 });
    await app.close();
    expect(app.server.listening).toBe(false);
    // Forced, because the server is already gone and a polite disconnect would have nobody to
    // answer it.
    await client.endAsync(true);
  });

  it('refuses a signing key that is not 64 hex digits', async () => {
    // Creating the server is asynchronous, so a bad key shows as a rejected promise before any
    // port is opened. The key used by the other tests is two digits repeated 32 times, which makes
    // the required 64.
    await expect(createStandIn({ signKey: 'abc' })).rejects.toThrow(/64 hex/);
  });

  it('refuses a static folder without index.html', async () => {
    await expect(createStandIn({ signKey: KEY, staticDir: tmpdir() + '/no-such-dist' })).rejects.toThrow(/index\.html/);
  });
});
