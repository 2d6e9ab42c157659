import { makeObservable, observableRef, runInAction } from 'mobx';
import { locator } from '@pkg/runtime';
import { LoadStateController } from '@/widget/load_state_widget';
import type { KeyGrantItemResponse } from '../../../data/key_grant_response';
import { KeyRepository } from '../../../get/repository';

/** One grant's history: its application, validity and uses. */
export class KeyRecordController extends LoadStateController {
  grant: KeyGrantItemResponse | undefined = undefined;

  constructor(readonly grantNo: string | undefined) {
    super();
    makeObservable(this, { grant: observableRef });
  }

  override onReady(): void {
    super.onReady();
    void this.request();
  }

  /** Loads the grant; a failure shows the global toast and the error view. */
  request(): Promise<void> {
    const keys = locator.isRegistered(KeyRepository) ? locator.find(KeyRepository) : new KeyRepository();
    return this.requestData(
      () => keys.requestKeyGrantInfo(this.grantNo),
      (grant) => runInAction(() => (this.grant = grant)),
    );
  }
}
