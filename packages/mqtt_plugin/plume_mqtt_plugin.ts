import { EventChannel, MethodChannel, type EventSubscription } from '@pkg/platform_channel';
import { MQTT_EVENT_CHANNEL, MQTT_METHOD_CHANNEL } from './channel_names';
import { errorText } from '@pkg/common/error_text';

export { MQTT_EVENT_CHANNEL, MQTT_METHOD_CHANNEL };
export const MQTT_TOPIC = 'COMMON_TOPIC';
export const MQTT_CLIENT_ID_PREFIX = 'GID_KEY_STATUS@@@';

/** Where the native side connects and what it signs in with; settings of the deployment. */
export interface MqttConnectSettings {
  serverUri: string;
  instanceId: string;
  accessKey: string;
  secretKey: string;
}

const channel = new MethodChannel(MQTT_METHOD_CHANNEL);
const events = new EventChannel(MQTT_EVENT_CHANNEL);

let settings: () => MqttConnectSettings = () => ({ serverUri: '', instanceId: '', accessKey: '', secretKey: '' });
let log: (line: string) => void = () => {};

/** The live-event connection of the app's own native plugin: one connection, under one client id at a time. */
export const PlumeMqttPlugin = {
  /** The client id of the connection last asked for; undefined before the first request and after a close. */
  initMqtted: undefined as string | undefined,

  /** Whether the app has given its settings. */
  configured: false,

  /** The app's settings and log, given once before the first connection. */
  configure(opts: { settings: () => MqttConnectSettings; log?: (line: string) => void }): void {
    PlumeMqttPlugin.configured = true;
    settings = opts.settings;
    if (opts.log) log = opts.log;
  },

  /** Asks for the connection under `clientId`; nothing is sent while it is already asked for under that id. */
  async initMQTT(clientId: string): Promise<void> {
    if (PlumeMqttPlugin.initMqtted === clientId) return;
    PlumeMqttPlugin.initMqtted = clientId;
    const { serverUri, instanceId, accessKey, secretKey } = settings();
    await channel.invokeMethod('initMQTT', {
      clientId,
      serverUri,
      instanceId,
      accessKey,
      secretKey,
      topic: MQTT_TOPIC,
    });
  },

  /** Drops the connection, so that no event reaches a logged-out user; the next `initMQTT` opens it again. */
  async closeMQTT(): Promise<void> {
    if (PlumeMqttPlugin.initMqtted === undefined) return;
    PlumeMqttPlugin.initMqtted = undefined;
    await channel.invokeMethod('closeMQTT');
  },

  /** Hands each received event text to `handler`. */
  setMqttListener(handler: (event: string) => void): EventSubscription {
    return events.receiveBroadcastStream().listen(
      (event) => {
        log(`PlumeMqttPlugin:event:${String(event)}`);
        handler(typeof event === 'string' ? event : String(event));
      },
      (error) => log(`PlumeMqttPlugin:error:${errorText(error)}`),
    );
  },
};
