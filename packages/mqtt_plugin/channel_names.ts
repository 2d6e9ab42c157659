// The channel names alone, so that the app's native sides register without the client.
export const MQTT_METHOD_CHANNEL = 'plume_mqtt_plugin';
export const MQTT_EVENT_CHANNEL = 'plume_mqtt_plugin/eventChannel';
