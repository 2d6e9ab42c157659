// The push simulator against the stand-in's broker over a real WebSocket.
import type { FastifyInstance } from 'fastify';
import mqtt, { type MqttClient } from 'mqtt';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ALIYUN_PUSH_CHANNEL } from '@pkg/aliyun_push/channel_names';
import { MethodChannel, type MethodCall } from '@pkg/platform_channel';
import { createStandIn } from '../../devserver/server';
import { publish } from '../../devserver/mqtt_broker';
import { pushSimulator } from './push_simulator';

let app: FastifyInstance;
let ws: string;
/**
 * Clients opened by the simulators under test. afterEach ends whatever is left here, so a test
 * that ends a client itself takes it out first.
 */
const opened: MqttClient[] = [];
/**
 * Calls that reached the app's side of the push channel. The tests share this array and count its
 * entries, so it is emptied after each one.
 */
const toApp: MethodCall[] = [];
const channel = new MethodChannel(ALIYUN_PUSH_CHANNEL);

beforeAll(async () => {
  app = await createStandIn({ signKey: 'a1'.repeat(32) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // The port is known only after listen(). The check narrows the type of address(), which may also
  // be a string or null.
  ws = `ws://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/mqtt`;
  channel.setMethodCallHandler((call) => void toApp.push(call));
});

afterAll(async () => {
  channel.setMethodCallHandler(null);
  await app.close();
});

afterEach(async () => {
  // splice(0) empties the shared array while handing over its clients, and the forced end does not
  // wait for messages still in flight.
  await Promise.all(opened.splice(0).map((c) => c.endAsync(true)));
  toApp.length = 0;
});

const connects = vi.fn();

/** A device: its own storage (so its push id), every client it opens recorded. */
function device(storage = new Map<string, string>()) {
  // Passing one device's storage to another makes the second a restart of the first, with the same
  // push id; a new map makes a new device.
  const sim = pushSimulator({
    serverUri: () => ws,
    platformOs: () => 'android',
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
    // Being async, this leaves a gap between asking for a connection and having a client, and
    // repeated "initPush" calls can fall into it.
    connect: async () => (url, opts) => {
      connects(opts.clientId);
      const c = mqtt.connect(url, opts);
      opened.push(c);
      return c;
    },
    document: undefined,
    systemNotification: () => undefined,
  });
  return { sim, storage };
}

const calls = (method: string) => toApp.filter((c) => c.method === method);

/** Resolves once the broker has the push client's subscription of its own topic. */
function subscribed(): Promise<string> {
  // Call this before "initPush": the listener sees only subscriptions made after it is attached,
  // so a late call could wait for ever.
  return new Promise((resolve) => {
    const on = (subs: Array<{ topic: string }>, client: { id: string } | null) => {
      if (!client?.id.startsWith('push@@@') || !subs.some((s) => s.topic.startsWith('push/'))) return;
      app.mqttBroker.off('subscribe', on);
      resolve(client.id.slice('push@@@'.length));
    };
    app.mqttBroker.on('subscribe', on);
  });
}

/**
 * Quality of service 1 lets a broker hold the message for a persistent session whose client is
 * away, which the replacement test relies on.
 */
const notify = (pushId: string, title: string) =>
  publish(app.mqttBroker, `push/${pushId}`, JSON.stringify({ title, summary: '', extraMap: {} }), { qos: 1 });

describe('the push simulator', () => {
  it('registers once however often "initPush" comes; each notification is handed over once', async () => {
    connects.mockClear();
    const { sim } = device();
    const ready = subscribed();
    // the app's start and a second init both ask before the first connection is there
    await Promise.all([sim({ method: 'initPush' }), sim({ method: 'listened' }), sim({ method: 'initPush' })]);
    // A further call once the first three have settled, so repeats are covered both during and
    // after the start.
    await sim({ method: 'initPush' });
    const pushId = await ready;
    await expect.poll(() => calls('onPushRegistSuccess').length).toBe(1);
    expect(connects).toHaveBeenCalledTimes(1);
    // Each publish is awaited before the next, which fixes the order the titles are compared in.
    for (const title of ['一', '二', '三']) await notify(pushId, title);
    await expect.poll(() => calls('onReceiverNotification').length).toBe(3);
    expect(calls('onReceiverNotification').map((c) => JSON.parse(String(c.arguments)).title)).toEqual([
      '一',
      '二',
      '三',
    ]);
    // Counts every client on the broker, so a second connection would show here even if it had
    // bypassed the connects spy.
    expect(app.mqttBroker.connectedClients).toBe(1);
  });

  it('a notification published while the client is replaced reaches the new one', async () => {
    const first = device();
    let ready = subscribed();
    await first.sim({ method: 'initPush' });
    const pushId = await ready;
    // the page goes (its client with it); the device's next page starts under the same push id
    await opened.splice(0)[0]!.endAsync(true);
    await notify(pushId, '离开时');
    const next = device(first.storage);
    // The first promise is already settled and its listener removed, so the second page needs its
    // own.
    ready = subscribed();
    await next.sim({ method: 'listened' });
    await next.sim({ method: 'initPush' });
    expect(await ready).toBe(pushId);
    // The first device received nothing, so the single call counted here is the held notification,
    // delivered once.
    await expect.poll(() => calls('onReceiverNotification').length).toBe(1);
    expect(JSON.parse(String(calls('onReceiverNotification')[0]!.arguments)).title).toBe('离开时');
  });
});
