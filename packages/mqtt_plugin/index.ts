export {
  PlumeMqttPlugin,
  MQTT_METHOD_CHANNEL,
  MQTT_EVENT_CHANNEL,
  MQTT_TOPIC,
  MQTT_CLIENT_ID_PREFIX,
  type MqttConnectSettings,
} from './plume_mqtt_plugin';
