import type { MqttResponse } from '@/modules/common/data/mqtt_response';
import { LogUtil } from './log_util';

type Listener = (response: MqttResponse) => void;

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
        LogUtil.d(`DriverMqttReceiveManager listener failed: ${String(e)}`);
      }
    }
  },

  /** Starts listening; the returned function ends it. */
  addMqttReceiveListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
