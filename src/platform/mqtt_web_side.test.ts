// The live-event web side against the stand-in's broker over a real WebSocket.
import type { FastifyInstance } from 'fastify';
import mqtt from 'mqtt';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { EventSink } from '@pkg/platform_channel';
import { createStandIn } from '../../devserver/server';
import { mqttAccount } from '../../devserver/mqtt_broker';
import { mqttCredentials, mqttWebSide } from './mqtt_web_side';

let app: FastifyInstance;
let ws: string;
const account = mqttAccount();
let side: ReturnType<typeof mqttWebSide>;
let stop: (() => void) | undefined;

beforeAll(async () => {
  app = await createStandIn({ signKey: 'a1'.repeat(32) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  ws = `ws://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/mqtt`;
});

afterAll(async () => {
  await app.close();
});

afterEach(async () => {
  stop?.();
  await side?.method({ method: 'closeMQTT' });
});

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

async function publish(payload: unknown): Promise<void> {
  await app.inject({ method: 'POST', url: '/__test__/mqtt', payload: { topic: 'COMMON_TOPIC', payload } });
}

/** Resolves once the broker has the client's subscription of the topic. */
function subscribed(clientId: string): Promise<void> {
  return new Promise((resolve) => {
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
    await ready;
    await publish({ header: { event_type: 'DRIVER_NEW_ORDER' } });
    await expect.poll(() => events).toEqual([JSON.stringify({ header: { event_type: 'DRIVER_NEW_ORDER' } })]);
    await side.method({ method: 'closeMQTT' });
    await publish({ header: { event_type: 'DRIVER_NEW_ORDER' } });
    await publish({ later: true });
    // nothing arrives after the close (the later publication would come after the first)
    await new Promise((r) => setImmediate(r));
    expect(events).toHaveLength(1);
  });

  it('never sends the secret: the password is the Base64 HMAC-SHA256 of the client id', () => {
    const { username, password } = mqttCredentials(connectArgs('GID_KEY_STATUS@@@P1'));
    expect(username).toBe(`Signature|${account.accessKey}|${account.instanceId}`);
    expect(password).not.toContain(account.secretKey);
    expect(Buffer.from(password, 'base64')).toHaveLength(32);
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
      client.publish('COMMON_TOPIC', 'forged');
      await publish('real');
      await expect.poll(() => got).toEqual(['real']);
    } finally {
      await client.endAsync(true);
      await reader.endAsync(true);
    }
  });
});
