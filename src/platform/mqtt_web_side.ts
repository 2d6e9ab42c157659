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

/**
 * The browser's side of the live-event channels: one MQTT connection over WebSocket, subscribed to the topic,
 * each message's payload sent as one text on the event channel; a new client id replaces the connection.
 */
export function mqttWebSide(load: () => Promise<Connect> = async () => (await import('mqtt')).default.connect) {
  let client: MqttClient | undefined;
  let current: string | undefined;
  const sinks = new Set<EventSink>();

  const close = () => {
    client?.end(true);
    client = undefined;
    current = undefined;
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
      clean: true,
      reconnectPeriod: 5_000,
      connectTimeout: 10_000,
    });
    client = c;
    c.on('connect', () => c.subscribe(args.topic, { qos: 1 }));
    c.on('message', (_topic, payload) => {
      const event = payload.toString();
      for (const sink of sinks) sink.success(event);
    });
    // a refused sign-in or a dropped network is retried by the client; nothing to tell the app
    c.on('error', () => {});
  };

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
