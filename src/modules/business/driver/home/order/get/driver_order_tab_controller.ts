import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@pkg/runtime';
import { LoginUtils } from '@/utils/login_utils';

/** The order tab: whether a store login is stored, so that the role toggle shows. Decided once, on ready. */
export class DriverOrderTabController extends Controller {
  hasStoreLogin = false;

  constructor() {
    super();
    makeObservable(this, { hasStoreLogin: observable });
  }

  override onReady(): void {
    super.onReady();
    void this.initRole();
  }

  async initRole(): Promise<void> {
    const stored = (await LoginUtils.getStoreLoginData()) !== undefined;
    runInAction(() => (this.hasStoreLogin = stored));
  }
}
