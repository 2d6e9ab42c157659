import type { MqttResponse } from '@/modules/common/data/mqtt_response';
import { LogUtil } from './log_util';
import { errorText } from '@pkg/common/error_text';

type Listener = (response: MqttResponse) => void;

/** The event the car owner's confirmation of the get-on check arrives as. */
export const ON_CONFIRM_EIS = 'ON_CONFIRM_EIS';

const listeners = new Set<Listener>();

/**
 * The driver's stream of live events: the dispatch puts the driver's events in, the driver home listens while
 * it exists; an event sent while nobody listens is lost.
 */
export const DriverMqttReceiveManager = {
  sendMqttMessage(response: MqttResponse): void {
    for (const listener of [...listeners]) {
      try {
        listener(response);
      } catch (e) {
        // one listener's failure drops this event for it alone
        LogUtil.d(`DriverMqttReceiveManager listener failed: ${errorText(e)}`);
      }
    }
  },

  /** Starts listening; the returned function ends it. */
  addMqttReceiveListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * The driver's handling of one event: an owner confirmation goes to `onConfirmEis` with its order number
   * (absent when the event has none); any other event passes. A number that is not text throws, which drops
   * this event alone. The confirmation itself is the driver home's, which this layer cannot reach.
   */
  dealMqtt(response: MqttResponse, onConfirmEis: (thirdOrderNo: string | undefined) => void): void {
    if (response.header?.eventType !== ON_CONFIRM_EIS) return;
    const value = (response.params as Record<string, unknown> | undefined)?.['third_order_no'];
    if (value != null && typeof value !== 'string') throw new Error(`third_order_no is not a text: ${String(value)}`);
    onConfirmEis(value ?? undefined);
  },
};
