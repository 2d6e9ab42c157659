import { makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { Controller, fromMobx } from '@pkg/runtime';
import type { StoreAccountInfo } from '@/modules/common/data/account_info';
import { getRAMAuthority } from '@/utils/authority_utils';
import { AppBaseConfigUtils } from '@/utils/business_config_utils';
import { LogUtil } from '@/utils/log_util';
import { LoginUtils } from '@/utils/login_utils';
import { UserUtils } from '@/utils/user_utils';
import { errorText } from '@pkg/common/error_text';
import { MineVirtualAccountData } from '../data/mine_virtual_account_data';
import type { MineRepository } from './repository';

/** Permission ids of the mine tab. */
export const MinePermission = {
  virtualAccount: '5e45a87a',
  store: 'a7fb2657',
  retailPrice: '6e45a87a',
} as const;

/** Whether the dealer home shows its mine tab; undefined before the home has chosen a tab. */
export type MineTabShown = () => boolean | undefined;

/**
 * The mine tab: who is logged in and, with the permission, the virtual account's summary. Both load when
 * the tab is first shown and again each time the home switches to it.
 */
export class MineController extends Controller {
  /** fixed for the controller's life */
  readonly hasVirtualAccountPermission = getRAMAuthority().includes(MinePermission.virtualAccount);
  personModel: StoreAccountInfo | undefined = undefined;
  virtualAccountData: MineVirtualAccountData | undefined = undefined;

  constructor(
    private readonly mineRepository: MineRepository,
    private readonly mineTabShown: MineTabShown = () => undefined,
  ) {
    super();
    makeObservable(this, { personModel: observableRef, virtualAccountData: observableRef });
  }

  override onReady(): void {
    super.onReady();
    void this.initStoreConfigInfo();
    void this.requestPersonInfo();
    LogUtil.d('MineController,onReady');
    this.owned.add(
      fromMobx(
        reaction(this.mineTabShown, (shown) => {
          // leaving the tab reloads nothing
          if (shown !== true) return;
          void this.requestPersonInfo();
          LogUtil.d('MineController,tabId = TabId.mine');
          // what the refresh brings shows the next time the tab is chosen
          void UserUtils.updateStoreAccountInfo();
          if (this.hasVirtualAccountPermission) void this.requestVirtualAccountData();
        }),
      ),
    );
    if (this.hasVirtualAccountPermission) void this.requestVirtualAccountData();
  }

  /** Loads the store's app base configuration (customer service data) into its cache. */
  async initStoreConfigInfo(): Promise<void> {
    await AppBaseConfigUtils.getAppBaseConfig();
  }

  async requestPersonInfo(): Promise<void> {
    LogUtil.d('requestPersonInfo:请求个人数信息');
    const info = await UserUtils.getStoreAccountInfo();
    runInAction(() => (this.personModel = info));
  }

  /** A failed or empty answer leaves the header as it was; the last answer to come wins. */
  async requestVirtualAccountData(): Promise<void> {
    try {
      const result = await this.mineRepository.requestVirtualAccount();
      if (result.code !== result.successCode || !result.data) return;
      const data = MineVirtualAccountData.fromResponse(result.data);
      runInAction(() => (this.virtualAccountData = data));
    } catch (e) {
      LogUtil.d(`requestVirtualAccountData exception:${errorText(e)}`);
    }
  }

  /** The voluntary logout; returns without waiting for it. */
  logout(): void {
    void LoginUtils.logout();
  }
}
