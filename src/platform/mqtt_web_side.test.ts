// The live-event web side against the stand-in's broker over a real WebSocket.
import type { FastifyInstance } from 'fastify';
import mqtt from 'mqtt';
import { EventEmitter } from 'node:events';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { EventSink } from '@pkg/platform_channel';
import { createStandIn } from '../../devserver/server';
import { appClientsAway, mqttAccount } from '../../devserver/mqtt_broker';
import { mqttCredentials, mqttWebSide, seenEvents } from './mqtt_web_side';

let app: FastifyInstance;
let ws: string;
const account = mqttAccount();
/**
 * Each test that needs a side assigns a new one, so its memory of events already handed over
 * starts empty.
 */
let side: ReturnType<typeof mqttWebSide>;
let stop: (() => void) | undefined;

beforeAll(async () => {
  app = await createStandIn({ signKey: 'a1'.repeat(32) });
  // Port 0 lets the system pick a free port, which is why the address can be read only after
  // listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  ws = `ws://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/mqtt`;
});

afterAll(async () => {
  await app.close();
});

// The broker tests create no side, hence the optional call when they run alone. Closing a side a
// second time does nothing harmful: it has no client left to end.
afterEach(async () => {
  stop?.();
  await side?.method({ method: 'closeMQTT' });
});

/**
 * Call this after assigning side, because it registers the sink on the side current at that
 * moment.
 */
function listen(): string[] {
  const events: string[] = [];
  const sink: EventSink = { success: (e) => void events.push(String(e)), error: () => {}, endOfStream: () => {} };
  stop = side.events(undefined, sink);
  return events;
}

function connectArgs(clientId: string, secretKey = account.secretKey) {
  return {
    clientId,
    serverUri: ws,
    instanceId: account.instanceId,
    accessKey: account.accessKey,
    secretKey,
    topic: 'COMMON_TOPIC',
  };
}

/**
 * Goes in through the server's HTTP test route, as the broker lets app clients publish nowhere. An
 * object arrives as its JSON text, a string as it is.
 */
async function publish(payload: unknown): Promise<void> {
  await app.inject({ method: 'POST', url: '/__test__/mqtt', payload: { topic: 'COMMON_TOPIC', payload } });
}

/**
 * The same n gives the same text, which the side treats as one event; another n gives a new event.
 */
const event = (n: number) => ({ header: { event_type: 'SERVICE_TYPE_NEW', message_id: `m${n}`, timestamp: n } });

/** Resolves once the broker holds a reconnection of `clientId` at the door. */
function knocking(clientId: string): Promise<void> {
  return new Promise((resolve) => {
    const outer = app.mqttBroker.authenticate;
    // The wrapper is in place when knocking returns, so call it before causing the drop. It puts
    // the former function back at the first match, and passes every client on to it either way.
    app.mqttBroker.authenticate = (client, ...rest) => {
      if (client.id === clientId) {
        app.mqttBroker.authenticate = outer;
        resolve();
      }
      outer(client, ...rest);
    };
  });
}

/** Resolves once the broker has the client's subscription of the topic. */
function subscribed(clientId: string): Promise<void> {
  return new Promise((resolve) => {
    // Take the promise before the step that leads to the subscription, or the event may pass
    // unheard. The handler removes itself, so a reconnection needs a new promise.
    const on = (subs: Array<{ topic: string }>, client: { id: string } | null) => {
      if (client?.id !== clientId || !subs.some((s) => s.topic === 'COMMON_TOPIC')) return;
      app.mqttBroker.off('subscribe', on);
      resolve();
    };
    app.mqttBroker.on('subscribe', on);
  });
}

describe('the live-event web side', () => {
  it('signs in with a signature of its client id and hands each message of the topic over as text', async () => {
    side = mqttWebSide();
    const events = listen();
    const ready = subscribed('GID_KEY_STATUS@@@P1');
    await side.method({ method: 'initMQTT', arguments: connectArgs('GID_KEY_STATUS@@@P1') });
    // initMQTT resolves once the client is created, not once it is subscribed. A message published
    // before the subscription would be lost.
    await ready;
    await publish({ header: { event_type: 'DRIVER_NEW_ORDER' } });
    await expect.poll(() => events).toEqual([JSON.stringify({ header: { event_type: 'DRIVER_NEW_ORDER' } })]);
    await side.method({ method: 'closeMQTT' });
    await publish({ header: { event_type: 'DRIVER_NEW_ORDER' } });
    // The repeated order event would be dropped as already seen even if it got through, so this
    // new text is the one that would reveal a connection still delivering.
    await publish({ later: true });
    // nothing arrives after the close (the later publication would come after the first)
    await new Promise((r) => setImmediate(r));
    expect(events).toHaveLength(1);
  });

  it('keeps its session across a drop: what was published while away arrives once, at the reconnection', async () => {
    side = mqttWebSide();
    const events = listen();
    // The broker keeps sessions by client id, so each test uses its own id and inherits no queued
    // events.
    const id = 'GID_KEY_STATUS@@@D1';
    let ready = subscribed(id);
    await side.method({ method: 'initMQTT', arguments: connectArgs(id) });
    await ready;
    await publish(event(1));
    await expect.poll(() => events).toHaveLength(1);

    // the network goes; the client is back at the door at once, without waiting out a period
    const back = knocking(id);
    expect(appClientsAway(app.mqttBroker, true)).toEqual([id]);
    // Waiting for the knock proves the client was dropped and is retrying, so events 2 to 4 are
    // published while it is away and must come from the kept session.
    await back;
    for (const n of [2, 3, 4]) await publish(event(n));
    ready = subscribed(id);
    appClientsAway(app.mqttBroker, false);
    await ready;
    await publish(event(5));
    await expect.poll(() => events.length).toBe(5);
    // the queued ones and the live one may interleave; each comes once
    expect(events.map((e) => (JSON.parse(e) as ReturnType<typeof event>).header.message_id).sort()).toEqual([
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
    ]);
  });

  it('hands an event delivered twice over once; a logout gives the session up', async () => {
    side = mqttWebSide();
    const events = listen();
    const id = 'GID_KEY_STATUS@@@D2';
    let ready = subscribed(id);
    await side.method({ method: 'initMQTT', arguments: connectArgs(id) });
    await ready;
    // Three copies of m1 and one m2 leave two events; with the closing marker the list holds
    // three.
    for (const n of [1, 1, 2, 1]) await publish(event(n));
    await publish({ last: true });
    await expect.poll(() => events.at(-1)).toBe('{"last":true}');
    expect(events).toHaveLength(3);

    await side.method({ method: 'closeMQTT' });
    // closeMQTT returns before the unsubscription is answered and the connection ended. Publishing
    // m3 earlier could still reach the old subscription.
    await expect.poll(() => app.mqttBroker.connectedClients).toBe(0);
    await publish(event(3));
    ready = subscribed(id);
    await side.method({ method: 'initMQTT', arguments: connectArgs(id) });
    await ready;
    await publish({ after: true });
    // m3 is a text the side has not seen, so only the given-up session keeps it out: three earlier
    // entries plus this one make four.
    await expect.poll(() => events.at(-1)).toBe('{"after":true}');
    // what came while logged out is not handed to the next login
    expect(events).toHaveLength(4);
  });

  it('never sends the secret: the password is the Base64 HMAC-SHA256 of the client id', () => {
    const { username, password } = mqttCredentials(connectArgs('GID_KEY_STATUS@@@P1'));
    expect(username).toBe(`Signature|${account.accessKey}|${account.instanceId}`);
    expect(password).not.toContain(account.secretKey);
    // SHA-256 yields 32 bytes, whatever the length of the secret or the client id.
    expect(Buffer.from(password, 'base64')).toHaveLength(32);
  });
});

describe('the live-event connection without a broker', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('retries a drop at once, then after 1, 2, 4 … s up to 30 s; a connection starts the count again', async () => {
    // Fake timers go in before the side sets its first retry, or that retry would run on real
    // time.
    vi.useFakeTimers();
    // connected stays false, so each retry that comes due calls reconnect; the other stubs are
    // what the side calls on connect and on close.
    const fake = Object.assign(new EventEmitter(), {
      connected: false,
      reconnect: vi.fn(),
      subscribe: vi.fn(),
      end: vi.fn(),
    });
    side = mqttWebSide(async () => () => fake as unknown as mqtt.MqttClient);
    await side.method({ method: 'initMQTT', arguments: connectArgs('GID_KEY_STATUS@@@F1') });
    // The sixth retry after a wait would be 32 s by doubling and is capped at 30 s.
    for (const wait of [0, 1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]) {
      const before = fake.reconnect.mock.calls.length;
      fake.emit('close');
      // One millisecond short of the wait nothing may have happened yet; the last millisecond
      // triggers exactly one reconnect.
      if (wait > 0) await vi.advanceTimersByTimeAsync(wait - 1);
      expect(fake.reconnect).toHaveBeenCalledTimes(before);
      await vi.advanceTimersByTimeAsync(wait > 0 ? 1 : 0);
      expect(fake.reconnect).toHaveBeenCalledTimes(before + 1);
    }
    fake.emit('connect');
    // Without the reset by connect this drop would wait 30 s. Eight reconnects from the loop and
    // this immediate one make nine.
    fake.emit('close');
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.reconnect).toHaveBeenCalledTimes(9);
  });
});

describe('the events already handed over', () => {
  it('know the same text again for 31 minutes, a different one never', () => {
    let now = 0;
    const seen = seenEvents(() => now);
    // The window includes its last millisecond: a, stored at 0, is still known at 1,860,000 and
    // new at 1,860,001. The repeat at 1 does not renew the stored time, or a would still be known
    // then.
    const cases: Array<[number, string, boolean]> = [
      [0, 'a', true],
      [1, 'a', false],
      [2, 'b', true],
      [31 * 60_000, 'a', false],
      [31 * 60_000 + 1, 'a', true],
      [31 * 60_000 + 3, 'b', true],
    ];
    for (const [at, text, first] of cases) {
      now = at;
      // Time and text are compared along with the answer so that a failure shows which case it
      // was.
      expect([at, text, seen.first(text)]).toEqual([at, text, first]);
    }
  });
});

describe('the stand-in broker', () => {
  async function attempt(clientId: string, password: string) {
    return mqtt.connectAsync(ws, {
      clientId,
      username: `Signature|${account.accessKey}|${account.instanceId}`,
      password,
      reconnectPeriod: 0,
      connectTimeout: 5_000,
    });
  }

  it('refuses an app client whose signature is not made with the secret', async () => {
    // Signs the right client id with a wrong secret, so the password has the proper form and only
    // its value gives it away.
    const wrong = mqttCredentials(connectArgs('GID_KEY_STATUS@@@P2', 'not-the-secret')).password;
    await expect(attempt('GID_KEY_STATUS@@@P2', wrong)).rejects.toThrow();
  });

  it('lets an app client read COMMON_TOPIC only, and publish nowhere', async () => {
    const reader = await attempt('GID_KEY_STATUS@@@R1', mqttCredentials(connectArgs('GID_KEY_STATUS@@@R1')).password);
    const id = 'GID_KEY_STATUS@@@P3';
    const client = await attempt(id, mqttCredentials(connectArgs(id)).password);
    try {
      await reader.subscribeAsync('COMMON_TOPIC');
      expect((await client.subscribeAsync('COMMON_TOPIC')).map((g) => g.qos)).toEqual([0]);
      // refused (0x80), and the client stays connected
      for (const topic of ['push/P3', 'dealer/x', '#']) await expect(client.subscribeAsync(topic)).rejects.toThrow();
      const got: string[] = [];
      reader.on('message', (_t, p) => got.push(p.toString()));
      // A QoS 0 publication gets no acknowledgement, so the refusal shows only in what the reader
      // receives; the later text proves that the reader does receive.
      client.publish('COMMON_TOPIC', 'forged');
      await publish('real');
      await expect.poll(() => got).toEqual(['real']);
    } finally {
      // Ends both clients even when an expectation fails, so neither stays connected for the tests
      // that follow.
      await client.endAsync(true);
      await reader.endAsync(true);
    }
  });
});
