import { sentryResportDKeyError } from '../utils/sentry_utils';
import type { DspResult, KeyPlatformClient } from './dsp_result';

/**
 * One key-platform operation: sent through `client` (none: nothing is sent), its data parsed as JSON into a
 * model; any other outcome files the key error report `eventName` and gives null. A reply whose data is no
 * JSON object fails the future.
 */
export async function keyPlatformOperation<M>(
  client: KeyPlatformClient | undefined,
  name: string,
  body: Record<string, unknown>,
  keyType: string | null | undefined,
  eventName: string,
  decode: (json: unknown) => M,
): Promise<{ model: M | null; result: DspResult<string> | null }> {
  const result = client ? await client.postRequest(name, body) : null;
  if (result && result.code === '200' && result.data !== null) {
    return { model: decode(JSON.parse(result.data)), result };
  }
  void sentryResportDKeyError(eventName, keyType || 'dk', {
    errorCode: result?.code ?? '',
    extra: result?.msg ?? '',
  });
  return { model: null, result };
}
