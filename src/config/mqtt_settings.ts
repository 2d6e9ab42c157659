import type { MqttConnectSettings } from '@pkg/mqtt_plugin';

// "self" stands for the page's own origin, where the stand-in's broker listens on WebSocket.
const SELF_PATH = '/mqtt';

/** The broker's WebSocket address: "self" resolved against `origin` (ws for http, wss for https). */
export function mqttServerUri(
  value: string | undefined = import.meta.env.VITE_MQTT_SERVER_URI,
  origin: string = typeof location === 'undefined' ? '' : location.origin,
): string {
  const v = value?.trim() ?? '';
  if (v !== 'self') return v;
  return `${origin.replace(/^http/, 'ws')}${SELF_PATH}`;
}

/** The live-event connection's settings, each read by its full name; never logged. */
export function mqttSettings(): MqttConnectSettings {
  return {
    serverUri: mqttServerUri(),
    instanceId: import.meta.env.VITE_MQTT_INSTANCE_ID ?? '',
    accessKey: import.meta.env.VITE_MQTT_ACCESS_KEY ?? '',
    secretKey: import.meta.env.VITE_MQTT_SECRET_KEY ?? '',
  };
}
