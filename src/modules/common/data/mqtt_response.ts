import { z } from 'zod';
import { type JsonMap, fieldText, optInt, optMap, optText } from './json';

const mqttHeaderSchema = z.object({
  version: optText,
  event_type: optText,
  message_id: optText,
  request_client: optText,
  timestamp: optInt,
});

/** The header of one MQTT event; `timestamp` is in milliseconds. */
export class MqttHeader {
  readonly version?: string;
  readonly eventType?: string;
  readonly messageId?: string;
  readonly requestClient?: string;
  readonly timestamp?: number;

  constructor(init: Partial<MqttHeader> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MqttHeader {
    const j = mqttHeaderSchema.parse(json);
    return new MqttHeader({
      version: j.version,
      eventType: j.event_type,
      messageId: j.message_id,
      requestClient: j.request_client,
      timestamp: j.timestamp,
    });
  }

  toString(): string {
    return `MqttHeader{version: ${fieldText(this.version)}, event_type: ${fieldText(this.eventType)}, message_id: ${fieldText(this.messageId)}, request_client: ${fieldText(this.requestClient)}, timestamp: ${fieldText(this.timestamp)}}`;
  }
}

const mqttResponseSchema = z.object({ header: z.unknown(), params: optMap });

/** One message received over MQTT. */
export class MqttResponse {
  readonly header?: MqttHeader;
  readonly params?: JsonMap;

  constructor(init: Partial<MqttResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MqttResponse {
    const j = mqttResponseSchema.parse(json);
    return new MqttResponse({
      header: j.header === undefined || j.header === null ? undefined : MqttHeader.fromJson(j.header),
      params: j.params,
    });
  }

  toString(): string {
    return `MqttResponse{header: ${this.header ? this.header.toString() : 'null'}, params: ${fieldText(this.params)}}`;
  }
}
