import { action, makeObservable, observableRef } from 'mobx';
import { UserUtils } from '@/utils/user_utils';
import { LogUtil } from '@/utils/log_util';
import { LoadStateController } from '@/widget/load_state_widget';
import { errorText } from '@pkg/common/error_text';
import { PersonModel } from '../data/person_model';

/** The person info page: the store account read from the backend at each opening, never from the cache. */
export class PersonInfoController extends LoadStateController {
  model = new PersonModel();

  constructor() {
    super();
    makeObservable(this, { model: observableRef, keep: action });
  }

  override onReady(): void {
    void this.requestPersonInfo();
  }

  /**
   * Not silent: a failed answer's message shows and the page is empty. A successful one also renews the
   * app's cached account (memory and encrypted entry); a failure leaves it as it was.
   */
  async requestPersonInfo(): Promise<void> {
    this.showLoading();
    try {
      const account = await UserUtils.updateStoreAccountInfo({ silentDeal: false });
      if (account === undefined) {
        this.emptyLoaded();
        return;
      }
      this.keep(PersonModel.fromAccount(account));
      this.closeLoading();
    } catch (e) {
      LogUtil.d(`requestPersonInfo failed: ${errorText(e)}`);
      this.errorLoaded();
    }
  }

  keep(model: PersonModel): void {
    this.model = model;
  }
}
