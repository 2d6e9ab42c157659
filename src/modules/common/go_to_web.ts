import { Nav } from '@pkg/route_register';
import { WEB_PAGE } from './routes';

/**
 * Opens an address in the app's web page. Outside business pages are the default; the service's own
 * agreement and protocol pages pass `toExternalBusiness: false` to receive the app's identity.
 */
export function goToWeb(
  title: string | null | undefined,
  url: string | null | undefined,
  { toExternalBusiness = true }: { toExternalBusiness?: boolean } = {},
): Promise<unknown> {
  return Nav.to(WEB_PAGE, {
    parameters: { url: url ?? '', title: title ?? '', toExternalBusiness: toExternalBusiness ? 'true' : 'false' },
  });
}
