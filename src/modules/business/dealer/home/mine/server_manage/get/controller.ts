/*
 * Loads the store's services into observable rows and switches them on or off. Both requests first
 * ask for the logged-in store's id, and the answers become ServerInfo rows. A switch is sent
 * before the row changes, so the list keeps showing the last state the server accepted.
 */
import { action, makeObservable, observable } from 'mobx';
import { UserUtils } from '@/utils/user_utils';
import { showToast } from '@/utils/toast_util';
import { dismiss, loading } from '@/widget/loading';
import { LoadStateController } from '@/widget/load_state_widget';
import { serverInfoOf, type ServerInfo } from '../data/server_response';
import type { ServerManageRepository } from './repository';

/**
 * Without account info or a store id this gives an empty text, and the request is still sent.
 */
async function storeId(): Promise<string> {
  return (await UserUtils.getStoreAccountInfo())?.storeId ?? '';
}

/** The store's services; a switch moves only once the server has taken the change. */
export class ServerManageController extends LoadStateController {
  rows: ServerInfo[] = [];

  constructor(private readonly repository: ServerManageRepository) {
    super();
    // `setOn` is an action of its own because it runs after an await, when an action around the
    // caller would already have ended.
    makeObservable(this, { rows: observable, setOn: action });
  }

  override onReady(): void {
    void this.requestServer();
  }

  requestServer(): Promise<void> {
    return this.requestData(
      async () => this.repository.queryStoreServiceInfoList(await storeId()),
      (services) => action(() => (this.rows = services.map(serverInfoOf)))(),
    );
  }

  /** Switches one service under the blocking overlay; a refusal leaves the row as it was. */
  async updateStoreServiceStatus(row: ServerInfo, on: boolean): Promise<void> {
    loading();
    try {
      const result = await this.repository.updateStoreServiceStatus(await storeId(), row.code ?? '', on ? 1 : 0);
      if (result.code !== result.successCode) return;
      showToast(on ? '上架成功' : '下架成功');
      this.setOn(row, on);
    } finally {
      // Runs after success, refusal and a thrown error alike, so the overlay never outlasts the
      // request.
      dismiss();
    }
  }

  setOn(row: ServerInfo, on: boolean): void {
    // Looks the row up by identity, so `row` must come from the current `rows`. After a reload or
    // an earlier switch the old object is not found and nothing changes.
    const i = this.rows.indexOf(row);
    if (i >= 0) this.rows[i] = { ...row, on };
  }
}
