import { action, makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { after, GetLife, fromMobx, locator, overlays, type Disposable } from '@pkg/runtime';
import { UserUtils } from '@/utils/user_utils';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { HomeController, TabId } from '../../get/home_controller';
import { KeyItemModel } from '../data/key_model';
import { GrantUtils } from '../utils/grant_utils';
import { KeyRepository } from './repository';

/** The tag of the key list's pull-to-refresh controller. */
export const KEY_REFRESH_TAG = 'key_refresh';

/** The apply button comes back this long after a refresh. */
export const APPLY_BUTTON_BACK_MS = 2000;

const NOT_REACHED = -1;

/** The key tab: the store's keys, refreshed on a pull, on choosing the tab and after car control. */
export class KeyController extends GetLife {
  keyList: KeyItemModel[] = [];
  userAccountId: string | undefined = undefined;
  applyKeyButtonShow = true;
  tabSubscription: Disposable | undefined = undefined;
  private buttonTimer: Disposable | undefined;

  constructor(private readonly repository: KeyRepository = locator.find(KeyRepository)) {
    super();
    makeObservable(this, {
      keyList: observableShallow,
      userAccountId: observable,
      applyKeyButtonShow: observable,
      updateApplyKeyButtonShow: action,
    });
  }

  get refreshController(): RefreshController {
    return locator.find(RefreshController, KEY_REFRESH_TAG);
  }

  override onReady(): void {
    super.onReady();
    UserUtils.getStoreAccountInfo().then(
      (account) => runInAction(() => (this.userAccountId = account?.accountId ?? undefined)),
      (e: unknown) => LogUtil.d(`KeyController account:${errorText(e)}`),
    );
    if (!locator.isRegistered(HomeController)) return;
    const home = locator.find(HomeController);
    if (home.currentTab === undefined) return;
    this.tabSubscription = fromMobx(
      reaction(
        () => home.currentTab,
        (tab) => {
          const refresh = this.refreshController;
          if (tab === TabId.key && refresh.isAttached) refresh.requestRefresh();
        },
      ),
    );
  }

  override onClose(): void {
    super.onClose();
    this.tabSubscription?.dispose();
    this.tabSubscription = undefined;
  }

  /** Whether the card's holder is the signed-in account: both ids known and equal. */
  isMine(item: KeyItemModel): boolean {
    return !!item.subUserId && !!this.userAccountId && item.subUserId === this.userAccountId;
  }

  updateApplyKeyButtonShow(show: boolean): void {
    this.applyKeyButtonShow = show;
  }

  /** Loads the list; offline, the list last loaded with "网络异常". */
  async requestRefresh(): Promise<void> {
    try {
      const result = await this.repository.requestApplyKeyList(['0', '1'], { sortType: 1 });
      if (result.isSuccess) {
        const list = (result.data ?? []).map((grant) => KeyItemModel.ofListGrant(grant));
        runInAction(() => (this.keyList = list));
        GrantUtils.saveKeyListCache(list).catch((e: unknown) => LogUtil.d(`saveKeyListCache:${errorText(e)}`));
      } else if (result.code === NOT_REACHED) {
        const cached = await GrantUtils.getKeyListCache();
        runInAction(() => (this.keyList = cached));
        showToast('网络异常');
      }
    } catch (e) {
      LogUtil.d(`KeyController requestRefresh:${errorText(e)}`);
    }
    if (this.isClosed) return;
    this.refreshController.refreshCompleted();
    if (this.buttonTimer) this.owned.delete(this.buttonTimer);
    this.buttonTimer = this.owned.add(
      after(APPLY_BUTTON_BACK_MS, () => {
        if (this.tabSubscription) this.updateApplyKeyButtonShow(true);
      }),
    );
  }

  /** Revokes a grant under the overlay, then reloads the list. */
  async returnKey(grantNo: string | undefined): Promise<void> {
    overlays.showLoading();
    try {
      const result = await this.repository.returnKey(grantNo);
      overlays.dismissLoading();
      if (result.isSuccess) this.refreshController.requestRefresh();
      else if (result.code === NOT_REACHED) showToast('网络异常');
    } catch (e) {
      overlays.dismissLoading();
      LogUtil.d(`KeyController returnKey:${errorText(e)}`);
    }
  }
}
