/*
 * Loads the base configuration once the controller is ready and tells the sheet which entries to
 * show. The result sits in one observable reference that the three getters read, so an observer
 * redraws when it arrives. Until then, and after a failed load, the getters give false.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { Controller, overlays } from '@pkg/runtime';
import type { AppBaseConfigResponse } from '@/modules/common/configuration/data/app_base_config_response';
import { AppBaseConfigUtils } from '@/utils/business_config_utils';
import { LogUtil } from '@/utils/log_util';

/**
 * Logs the value at each read and counts undefined and the empty string as not configured.
 */
function configured(name: string, value: string | undefined): boolean {
  LogUtil.d(`${name}:${value ?? ''}`);
  return !!value;
}

/** The customer-service sheet's configuration, loaded each time the sheet opens. */
export class CustomServerController extends Controller {
  baseConfig: AppBaseConfigResponse | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { baseConfig: observableRef });
  }

  override onReady(): void {
    super.onReady();
    overlays.showLoading();
    AppBaseConfigUtils.getAppBaseConfig().then(
      (config) => {
        overlays.dismissLoading();
        runInAction(() => (this.baseConfig = config));
      },
      (e: unknown) => {
        // The loading display must end on failure too. baseConfig stays undefined, so the sheet
        // offers no entry.
        overlays.dismissLoading();
        LogUtil.d(`onReady appBaseConfig e:${errorText(e)}`);
      },
    );
  }

  get isConfigOnlineServer(): boolean {
    return !!this.baseConfig && configured('onlineServiceUrlOfStore', this.baseConfig.onlineServiceUrlOfStore);
  }

  get isConfigServerTel(): boolean {
    return !!this.baseConfig && configured('hotlineServiceTelOfStore', this.baseConfig.hotlineServiceTelOfStore);
  }

  get isConfigTime(): boolean {
    return (
      !!this.baseConfig &&
      configured('customerServiceDatePeriodOfStore', this.baseConfig.customerServiceDatePeriodOfStore)
    );
  }
}
