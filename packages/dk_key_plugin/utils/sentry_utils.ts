import { errorText } from '@pkg/common/error_text';
import { pluginPort, type CustomReportEvent } from '@pkg/common/plugin_port';
import { pluginEnvironment } from '../plugin_environment';

function eventId(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

/**
 * Files one key error report: a custom crash-report event named after the failed step, with the key type
 * ("dk" when none is known), the SDK's or server's code and what else the step knows. Callers do not wait
 * for it; a failure of the report itself is only logged.
 */
export function sentryResportDKeyError(
  eventName: string,
  keyType: string,
  { errorCode = '-1', extra = null }: { errorCode?: string; extra?: unknown } = {},
): Promise<void> {
  const done = (async () => {
    const data = { eventName, keyType, extra, errorCode };
    const event: CustomReportEvent = {
      eventId: eventId(),
      message: eventName,
      params: [data],
      type: eventName,
      serverName: eventName,
      tags: { tag: eventName },
      extra: data,
      environment: pluginEnvironment(),
    };
    try {
      pluginPort().captureEvent(event);
    } catch {
      pluginPort().captureEvent({ ...event, stackTrace: new Error().stack ?? '' });
    }
  })();
  done.catch((e: unknown) => pluginPort().log(`SentryUtils report ${eventName} failed: ${errorText(e)}`));
  return done;
}
