import { notImplemented, type MethodCall } from '@pkg/platform_channel';
import { launchUrl } from './launcher';

/** The navigation page's address: the template's {latitude}, {longitude} and {name}, each URL-encoded. */
export function navigationUrl(template: string, end: { latitude: number; longitude: number; name: string }): string {
  return template
    .replaceAll('{latitude}', encodeURIComponent(String(end.latitude)))
    .replaceAll('{longitude}', encodeURIComponent(String(end.longitude)))
    .replaceAll('{name}', encodeURIComponent(end.name));
}

/** The destination of a "startEnv" request text; null when it has no usable coordinate. */
function destination(request: unknown): { latitude: number; longitude: number; name: string } | null {
  if (typeof request !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(request);
  } catch {
    return null;
  }
  const end = (parsed as { endPoint?: { name?: unknown; coordinate?: { latitude?: unknown; longitude?: unknown } } })
    ?.endPoint;
  const latitude = end?.coordinate?.latitude;
  const longitude = end?.coordinate?.longitude;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  return { latitude, longitude, name: typeof end?.name === 'string' ? end.name : '' };
}

/**
 * The navigation plugin's native side in a browser: no turn-by-turn navigation, so "startEnv" opens the
 * destination on the navigation page of the `template()` setting and answers whether it was opened.
 */
export function navigationWebSide(template: () => string, open: (url: string) => Promise<boolean> = launchUrl) {
  return async (call: MethodCall): Promise<unknown> => {
    switch (call.method) {
      case 'updatePrivacy':
        return null;
      case 'startEnv': {
        const end = destination(call.arguments);
        const page = template();
        return end !== null && page !== '' && open(navigationUrl(page, end));
      }
      default:
        return notImplemented;
    }
  };
}
