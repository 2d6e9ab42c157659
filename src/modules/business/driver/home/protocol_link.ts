import type { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { goToWeb } from '@/modules/common/go_to_web';
import { apiBaseUrl } from '@/config';
import { LogUtil } from '@/utils/log_util';

/**
 * The address of a protocol item's page on the API host, or undefined when the item's value would lead
 * off that host ("//other.host/…", "@other.host", a full address): such a value opens nothing.
 */
export function protocolPageUrl(
  item: BusinessConfig | null | undefined,
  apiHost: string = apiBaseUrl(),
): string | undefined {
  let host: URL;
  try {
    host = new URL(apiHost);
  } catch {
    return undefined;
  }
  // the API host followed by the item's value, as the service writes its protocol addresses
  const joined = `${apiHost}${item?.cfgItemValue ?? ''}`;
  let url: URL;
  try {
    url = new URL(joined, host);
  } catch {
    return undefined;
  }
  // the joined text must still start at the host: a value that moves it changes the origin or the user info
  if (url.origin !== host.origin || url.username !== '' || url.password !== '') return undefined;
  return url.href;
}

/** Opens a protocol item's page in the app's web page, titled with its name; off-host values open nothing. */
export function openProtocol(item: BusinessConfig | null | undefined, apiHost: string = apiBaseUrl()): void {
  const url = protocolPageUrl(item, apiHost);
  if (url === undefined) {
    LogUtil.d('protocol link off the API host: not opened');
    return;
  }
  void goToWeb(item?.cfgItemName ?? '', url, { toExternalBusiness: false });
}
