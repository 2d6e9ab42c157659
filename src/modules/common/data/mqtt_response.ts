import * as z from 'zod/mini';
import { modelOf, optInt, optMap, optModel, optText, textForm } from './json';

// the fields carry the message's own key names, which the text form shows too
const mqttHeaderSchema = z.object({
  version: optText,
  event_type: optText,
  message_id: optText,
  request_client: optText,
  /** milliseconds since the epoch */
  timestamp: optInt,
});

/** The header of one MQTT event; `timestamp` is in milliseconds. */
export class MqttHeader extends modelOf(mqttHeaderSchema) {
  get eventType(): string | undefined {
    return this.event_type;
  }

  get messageId(): string | undefined {
    return this.message_id;
  }

  get requestClient(): string | undefined {
    return this.request_client;
  }

  override toString(): string {
    return textForm('MqttHeader', this);
  }
}

/** One message received over MQTT. */
export class MqttResponse extends modelOf(z.object({ header: optModel(MqttHeader), params: optMap })) {
  override toString(): string {
    return textForm('MqttResponse', this);
  }
}
