import { errorText } from '@pkg/common/error_text';
import { pluginPort, type CustomReportEvent } from '@pkg/common/plugin_port';
import { jsPluginEnv } from './plugin_values';

/**
 * Files one key error report of the second key SDK plugin: a custom crash-report event named after the step,
 * with the environment, the key type ("js" by default) and the code ("-1" by default). Callers need not wait;
 * a failure of the report itself is only logged.
 */
export function sentryResportDKeyError(
  eventName: string,
  { errorCode = '-1', extra = null, keyType = 'js' }: { errorCode?: string; extra?: unknown; keyType?: string } = {},
): Promise<void> {
  const done = (async () => {
    const data = { eventName, keyType, extra, errorCode };
    const event: CustomReportEvent = {
      eventId: crypto.randomUUID().replaceAll('-', ''),
      message: eventName,
      params: [data],
      type: eventName,
      serverName: eventName,
      tags: { tag: eventName },
      extra: data,
      environment: jsPluginEnv(),
    };
    try {
      pluginPort().captureEvent(event);
    } catch {
      pluginPort().captureEvent({ ...event, stackTrace: new Error().stack ?? '' });
    }
  })();
  done.catch((e: unknown) => pluginPort().log(`PlumeJsSdk report ${eventName} failed: ${errorText(e)}`));
  return done;
}
