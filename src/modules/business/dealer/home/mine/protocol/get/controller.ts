import { makeObservable, observableRef, runInAction } from 'mobx';
import type { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { goToWeb } from '@/modules/common/go_to_web';
import { apiBaseUrl } from '@/config';
import { BusinessConfigUtils } from '@/utils/business_config_utils';
import { LogUtil } from '@/utils/log_util';
import { LoadStateController } from '@/widget/load_state_widget';
import { errorText } from '@pkg/common/error_text';

/** The configuration type of the dealer's agreements, and the two of them the page lists. */
const AGREEMENT_TYPE = 'AGREEMENT_TYPE_FOR_DEALER';
const LISTED_KEYS: readonly string[] = ['DK2101', 'DK2102'];

/**
 * Whether an agreement's address lies off the API host: the API host followed by a value such as
 * "@other.host/x" or "//other.host" names another origin (or carries user info), and such a page must not get
 * the app's identity.
 */
export function isOffApiHost(url: string, apiHost: string = apiBaseUrl()): boolean {
  try {
    const target = new URL(url);
    return target.origin !== new URL(apiHost).origin || target.username !== '' || target.password !== '';
  } catch {
    return true;
  }
}

/** The dealer's agreements: "DK2101" and "DK2102" of the protocol configuration, in its order. */
export class ProtocolController extends LoadStateController {
  protocolList: BusinessConfig[] | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { protocolList: observableRef });
  }

  override onInit(): void {
    void this.requestProtocol();
  }

  async requestProtocol(): Promise<void> {
    this.showLoading();
    try {
      const config = await BusinessConfigUtils.getProtocolConfig();
      LogUtil.d(`result = ${config ? config.size : 'null'} types}`);
      if (!config) {
        this.emptyLoaded();
        return;
      }
      const items = config.get(AGREEMENT_TYPE);
      const list = items ? [...items.values()].filter((i) => LISTED_KEYS.includes(i.cfgItemKey ?? '')) : undefined;
      runInAction(() => (this.protocolList = list));
      LogUtil.d(`protocolList = ${(list ?? []).map((i) => i.cfgItemKey).join(',')}}`);
      if (list && list.length > 0) this.closeLoading();
      else this.emptyLoaded();
    } catch (e) {
      LogUtil.d(`requestProtocol failed: ${errorText(e)}`);
      this.errorLoaded();
    }
  }

  /** Opens an agreement in the app's web page; one off the API host opens as an outside page. */
  openProtocol(item: BusinessConfig): void {
    const url = BusinessConfigUtils.getApiProtocol(item);
    void goToWeb(item.cfgItemName ?? '', url, { toExternalBusiness: isOffApiHost(url) });
  }
}
