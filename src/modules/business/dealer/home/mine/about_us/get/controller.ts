import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@pkg/runtime';
import { ConfigImageShowMixin } from '@/modules/common/configuration/config_image_show';
import { getPackageInfo } from '@/env';
import { TerminalConfigUtils } from '@/utils/business_config_utils';
import { LogUtil } from '@/utils/log_util';
import { errorText } from '@pkg/common/error_text';

// the mixin takes a class that can be built
class AboutUsControllerBase extends Controller {}

/** The about page: the app's name and version, and which logo to show. */
export class AboutUsController extends ConfigImageShowMixin(AboutUsControllerBase) {
  appName: string | undefined = undefined;
  version: string | undefined = undefined;
  logoUrl: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { appName: observable, version: observable, logoUrl: observable });
  }

  override onInit(): void {
    void this.load();
  }

  /** The configured logo when there is one; the built-in one otherwise, also when the configuration fails. */
  async load(): Promise<void> {
    try {
      const info = await getPackageInfo();
      const terminal = await TerminalConfigUtils.getTerminalConfig();
      const logo = terminal?.aboutUsLogoUrl;
      runInAction(() => {
        this.appName = info.appName;
        this.version = info.version;
        if (logo) this.logoUrl = logo;
      });
      if (logo) this.showConfig();
      else this.showDefault();
    } catch (e) {
      LogUtil.d(`about page: ${errorText(e)}`);
    }
  }
}
