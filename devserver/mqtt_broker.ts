import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { Aedes, type AuthenticateError, type Client } from 'aedes';
import type { FastifyInstance } from 'fastify';
import { loadEnv } from 'vite';
import { WebSocketServer, createWebSocketStream } from 'ws';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The live-event topic every app client reads; only the stand-in publishes there. */
export const COMMON_TOPIC = 'COMMON_TOPIC';
export const APP_CLIENT_PREFIX = 'GID_KEY_STATUS@@@';
/** The push simulator of a device: "push@@@" + push id, reading "push/" + push id alone. */
export const PUSH_CLIENT_PREFIX = 'push@@@';

/** The MQTT account the app signs in with (the same settings the app is built with). */
export interface MqttAccount {
  instanceId: string;
  accessKey: string;
  secretKey: string;
}

export function mqttAccount(): MqttAccount {
  const env = loadEnv(process.env.MODE ?? 'test', ROOT, 'VITE_MQTT_');
  return {
    instanceId: env.VITE_MQTT_INSTANCE_ID ?? '',
    accessKey: env.VITE_MQTT_ACCESS_KEY ?? '',
    secretKey: env.VITE_MQTT_SECRET_KEY ?? '',
  };
}

/** The password of a client id: Base64 of HMAC-SHA256 over the client id with the secret. */
export function mqttPassword(clientId: string, secretKey: string): string {
  return createHmac('sha256', secretKey).update(clientId).digest('base64');
}

function refused(): AuthenticateError {
  return Object.assign(new Error('bad user name or password'), { returnCode: 4 as const });
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function isReserved(topic: string): boolean {
  return topic.startsWith(COMMON_TOPIC) || topic.startsWith('push/') || topic === '#' || topic.startsWith('+');
}

/**
 * The sign-in rules: an app client ("GID_KEY_STATUS@@@" + push id) names the account and signs its client
 * id with the secret, and may read "COMMON_TOPIC" only; a push simulator reads its own push topic only; no
 * client publishes on either. Other clients (the tests' own) use the remaining topics.
 */
function guard(broker: Aedes, account: MqttAccount): void {
  broker.authenticate = (client, username, password, done) => {
    if (!client.id.startsWith(APP_CLIENT_PREFIX)) return done(null, true);
    const outage = outages.get(broker);
    // an app client coming back during an outage waits at the door until it ends
    if (outage?.away) {
      outage.waiting.push(() => broker.authenticate(client, username, password, done));
      return;
    }
    const ok =
      username === `Signature|${account.accessKey}|${account.instanceId}` &&
      password !== undefined &&
      account.secretKey !== '' &&
      sameText(password.toString(), mqttPassword(client.id, account.secretKey));
    return ok ? done(null, true) : done(refused(), false);
  };
  broker.authorizeSubscribe = (client: Client, sub, callback) => {
    const id = client.id;
    if (id.startsWith(APP_CLIENT_PREFIX)) {
      return callback(null, sub.topic === COMMON_TOPIC ? sub : null);
    }
    if (id.startsWith(PUSH_CLIENT_PREFIX)) {
      const own = `push/${id.slice(PUSH_CLIENT_PREFIX.length)}`;
      return callback(null, sub.topic === own ? sub : null);
    }
    // a refused subscription is answered as refused (0x80); the client stays connected
    return callback(null, isReserved(sub.topic) ? null : sub);
  };
  broker.authorizePublish = (client, packet, callback) => {
    // the stand-in's own publications come without a client
    if (client === null) return callback(null);
    if (client.id.startsWith(APP_CLIENT_PREFIX) || client.id.startsWith(PUSH_CLIENT_PREFIX)) {
      return callback(new Error('app clients only read'));
    }
    return isReserved(packet.topic) ? callback(new Error('reserved topic')) : callback(null);
  };
}

interface Outage {
  away: boolean;
  waiting: Array<() => void>;
}

const outages = new WeakMap<Aedes, Outage>();

/**
 * A network outage of the app clients, as a phone leaving coverage has it: `true` drops their connections
 * (their kept sessions stay, so QoS 1 events are queued for them) and holds their reconnections; `false` lets
 * the held ones in. Returns the client ids it dropped.
 */
export function appClientsAway(broker: Aedes, away: boolean): string[] {
  const outage = outages.get(broker) ?? { away: false, waiting: [] };
  outages.set(broker, outage);
  outage.away = away;
  if (!away) {
    for (const resume of outage.waiting.splice(0)) resume();
    return [];
  }
  // aedes keeps its connected clients by id
  const clients = (broker as unknown as { clients: Record<string, Client> }).clients;
  const dropped = Object.keys(clients).filter((id) => id.startsWith(APP_CLIENT_PREFIX));
  for (const id of dropped) clients[id]!.conn.destroy();
  return dropped;
}

/** An MQTT broker reached over WebSocket at `path` on the stand-in's own port. */
export async function attachMqttBroker(
  app: FastifyInstance,
  path = '/mqtt',
  account: MqttAccount = mqttAccount(),
): Promise<Aedes> {
  const broker = await Aedes.createBroker();
  guard(broker, account);
  const wss = new WebSocketServer({ noServer: true });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(req.url ?? '/', 'http://stand-in').pathname;
    if (pathname !== path) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const stream = createWebSocketStream(ws);
      // a client vanishing mid-frame must not take the server down; aedes sees the close
      stream.on('error', () => stream.destroy());
      broker.handle(stream, req);
    });
  };
  app.server.on('upgrade', onUpgrade);

  // open WebSockets would keep the HTTP server from closing, so drop them first
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    for (const ws of wss.clients) ws.terminate();
  });
  app.addHook('onClose', async () => {
    await new Promise<void>((resolve) => broker.close(() => resolve()));
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });
  return broker;
}

export function publish(
  broker: Aedes,
  topic: string,
  payload: string | Buffer,
  opts: { qos?: 0 | 1 | 2; retain?: boolean } = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    broker.publish(
      { cmd: 'publish', topic, payload, qos: opts.qos ?? 0, retain: opts.retain ?? false, dup: false },
      (err) => (err ? reject(err) : resolve()),
    );
  });
}
