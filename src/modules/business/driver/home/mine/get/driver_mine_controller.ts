import { makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { Controller, fromMobx, locator } from '@pkg/runtime';
import type { DriverAccountInfo } from '@/modules/common/data/account_info';
import { AppBaseConfigUtils } from '@/utils/business_config_utils';
import { LogUtil } from '@/utils/log_util';
import { LoginUtils } from '@/utils/login_utils';
import { UserUtils } from '@/utils/user_utils';
import { DriverHomeController, TabId, tabIdText } from '../../get/driver_home_controller';

/** The account's text for the log: what the page shows, never the phone, card number or ids. */
export function personLogText(info: DriverAccountInfo | undefined): string {
  if (!info) return 'null';
  const shown = {
    driverName: info.driverName,
    driverAge: info.driverAge,
    jobNo: info.jobNo,
    storeName: info.storeName,
  };
  return `DriverAccountInfo{${Object.entries(shown)
    .map(([k, v]) => `${k}: ${v ?? 'null'}`)
    .join(', ')}}`;
}

/** The mine tab's repository: it has no operations. */
export class DriverMineRepository {}

/** The driver's personal centre: the account read from its cache, again each time the tab is shown. */
export class DriverMineController extends Controller {
  accountInfo: DriverAccountInfo | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { accountInfo: observableRef });
  }

  override onReady(): void {
    super.onReady();
    void this.initStoreConfigInfo();
    void this.requestPersonInfo();
    LogUtil.d('MineController,onReady');
    if (!locator.isRegistered(DriverHomeController)) return;
    const home = locator.find(DriverHomeController);
    this.owned.add(
      fromMobx(
        reaction(
          () => home.currentTab,
          (tab) => {
            if (tab !== TabId.mine) return;
            void this.requestPersonInfo();
            LogUtil.d(`MineController,tabId = ${tabIdText(tab)}`);
            // what the refresh brings shows from the next time the tab is selected
            void UserUtils.updateDriverAccountInfo();
          },
        ),
      ),
    );
  }

  /** Fills the store app's base configuration cache; nothing on this page shows it. */
  async initStoreConfigInfo(): Promise<void> {
    await AppBaseConfigUtils.getAppBaseConfig();
  }

  async requestPersonInfo(): Promise<void> {
    LogUtil.d('requestPersonInfo:请求个人数信息');
    const info = await UserUtils.getDriverAccountInfo();
    LogUtil.d(`personModel::${personLogText(info)}`);
    if (info) runInAction(() => (this.accountInfo = info));
  }

  logout(): Promise<void> {
    return LoginUtils.logout();
  }
}
