import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { MqttClient } from 'mqtt';
import { notImplemented, type EventSink, type MethodCall } from '@pkg/platform_channel';

/** What "initMQTT" carries: the broker, the account and the one topic. */
interface ConnectArgs {
  clientId: string;
  serverUri: string;
  instanceId: string;
  accessKey: string;
  secretKey: string;
  topic: string;
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

function connectArgs(raw: unknown): ConnectArgs | undefined {
  if (raw === null || typeof raw !== 'object') return undefined;
  const map = raw as Record<string, unknown>;
  const args = {
    clientId: text(map, 'clientId'),
    serverUri: text(map, 'serverUri'),
    instanceId: text(map, 'instanceId'),
    accessKey: text(map, 'accessKey'),
    secretKey: text(map, 'secretKey'),
    topic: text(map, 'topic'),
  };
  return args.clientId && args.serverUri && args.topic ? args : undefined;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The sign-in of a client id: the account names itself, the secret only signs (it never leaves the device). */
export function mqttCredentials(args: Pick<ConnectArgs, 'clientId' | 'instanceId' | 'accessKey' | 'secretKey'>): {
  username: string;
  password: string;
} {
  const signature = hmac(sha256, new TextEncoder().encode(args.secretKey), new TextEncoder().encode(args.clientId));
  return { username: `Signature|${args.accessKey}|${args.instanceId}`, password: base64(signature) };
}

type Connect = (url: string, opts: Record<string, unknown>) => MqttClient;

/** How long after a drop the client tries again: at once the first time, then doubling up to half a minute. */
export function reconnectDelayMs(attempt: number): number {
  return attempt === 0 ? 0 : Math.min(1_000 * 2 ** (attempt - 1), 30_000);
}

/** A redelivered event is known for as long as the app would still act on it (30 minutes, with a margin). */
const SEEN_FOR_MS = 31 * 60_000;
const SEEN_MAX = 1_000;

/**
 * The events already handed over: QoS 1 may deliver one twice (after a drop, or when the publisher sent it
 * again), and the same whole text (its type, message id, time stamp and parameters) is the same event.
 */
export function seenEvents(now: () => number = Date.now) {
  const seen = new Map<string, number>();
  return {
    /** true the first time `text` comes within the window, false for a second delivery */
    first(text: string): boolean {
      const at = now();
      for (const [key, when] of seen) {
        if (at - when <= SEEN_FOR_MS && seen.size < SEEN_MAX) break;
        seen.delete(key);
      }
      if (seen.has(text)) return false;
      seen.set(text, at);
      return true;
    },
  };
}

/**
 * The browser's side of the live-event channels: one MQTT connection over WebSocket, subscribed to the topic,
 * each message's payload sent as one text on the event channel; a new client id replaces the connection. The
 * broker keeps the client id's session (its subscription and the events published while the client is away)
 * across drops; the user's logout gives it up.
 */
export function mqttWebSide(load: () => Promise<Connect> = async () => (await import('mqtt')).default.connect) {
  let client: MqttClient | undefined;
  let current: string | undefined;
  let topic: string | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const sinks = new Set<EventSink>();
  const seen = seenEvents();

  const close = () => {
    clearTimeout(retry);
    retry = undefined;
    const c = client;
    // without the subscription the broker keeps nothing for a logged-out user
    if (c?.connected && topic) c.unsubscribe(topic, () => c.end());
    else c?.end(true);
    client = undefined;
    current = undefined;
    topic = undefined;
  };

  const open = async (args: ConnectArgs) => {
    if (current === args.clientId && client) return;
    close();
    current = args.clientId;
    const connect = await load();
    if (current !== args.clientId) return;
    const c = connect(args.serverUri, {
      clientId: args.clientId,
      ...mqttCredentials(args),
      clean: false,
      // the drops are retried below, at once the first time
      reconnectPeriod: 0,
      connectTimeout: 10_000,
    });
    client = c;
    topic = args.topic;
    let attempt = 0;
    const again = () => {
      clearTimeout(retry);
      retry = undefined;
      if (client === c && !c.connected) c.reconnect();
    };
    c.on('connect', () => {
      attempt = 0;
      c.subscribe(args.topic, { qos: 1 });
    });
    c.on('close', () => {
      if (client !== c || retry !== undefined) return;
      retry = setTimeout(again, reconnectDelayMs(attempt));
      attempt += 1;
    });
    c.on('message', (_topic, payload) => {
      const event = payload.toString();
      // a closed connection may still hand over what was on its way
      if (client !== c || !seen.first(event)) return;
      for (const sink of sinks) sink.success(event);
    });
    // a refused sign-in or a dropped network is retried above; nothing to tell the app
    c.on('error', () => {});
  };

  // the network back: no need to wait out the back-off
  if (typeof window !== 'undefined') {
    window.addEventListener('online', () => {
      if (retry === undefined || !client) return;
      clearTimeout(retry);
      retry = undefined;
      if (!client.connected) client.reconnect();
    });
  }

  return {
    method: async (call: MethodCall): Promise<unknown> => {
      switch (call.method) {
        case 'initMQTT': {
          const args = connectArgs(call.arguments);
          if (!args) throw new Error('initMQTT needs clientId, serverUri and topic');
          await open(args);
          return null;
        }
        case 'closeMQTT':
          close();
          return null;
        default:
          return notImplemented;
      }
    },
    events: (_args: unknown, sink: EventSink): (() => void) => {
      sinks.add(sink);
      return () => sinks.delete(sink);
    },
  };
}
