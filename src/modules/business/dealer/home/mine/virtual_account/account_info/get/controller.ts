import { action, makeObservable, observableRef } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { LogUtil } from '@/utils/log_util';
import { LoadStateController } from '@/widget/load_state_widget';
import type { AccountInfoModel } from '../data/account_info_response';
import type { AccountInfoRepository } from './repository';

/** The account's name, number and state, loaded once per opening and again from the error view. */
export class AccountInfoController extends LoadStateController {
  model: AccountInfoModel = {};

  constructor(private readonly repository: AccountInfoRepository) {
    super();
    makeObservable<AccountInfoController, 'setModel'>(this, { model: observableRef, setModel: action });
  }

  override onReady(): void {
    void this.requestVaAccountInfo();
  }

  /** A failed answer has had its toast already and shows the empty view; only an exception is an error. */
  async requestVaAccountInfo(): Promise<void> {
    this.showLoading();
    try {
      const result = await this.repository.requestVaAccountInfo();
      const data = result.data;
      if (result.code !== result.successCode || !data) {
        this.emptyLoaded();
        return;
      }
      this.setModel({ name: data.storeName, accountCode: data.code, status: data.status });
      this.closeLoading();
    } catch (e) {
      LogUtil.d(`requestVaAccountInfo failed: ${errorText(e)}`);
      this.errorLoaded();
    }
  }

  private setModel(model: AccountInfoModel): void {
    this.model = model;
  }
}
