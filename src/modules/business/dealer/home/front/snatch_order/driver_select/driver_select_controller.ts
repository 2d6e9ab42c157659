import { action, makeObservable, observable } from 'mobx';
import { dioManager } from '@pkg/net_core';
import { LoadStateController } from '@/widget/load_state_widget/load_state_controller';
import type { StoreDriverResponse } from '@/modules/common/data/store_driver_response';
import type { StoreDriverInfo, StoreDriverServerModel } from './store_driver';

/** The picker's state: the store's drivers, one marked. */
export class DriverSelectController extends LoadStateController {
  driverList: StoreDriverInfo[] | null = null;
  selectIndex = -1;

  constructor(
    readonly serverModel: StoreDriverServerModel,
    /** the job number of the driver chosen so far */
    readonly jobNo: string | null | undefined,
  ) {
    super();
    makeObservable(this, { driverList: observable, selectIndex: observable, selectDriver: action });
  }

  override onReady(): void {
    void this.requestDriverSelectList();
  }

  requestDriverSelectList(): Promise<void> {
    return this.requestData(
      () =>
        dioManager().postList<StoreDriverResponse>('driver/v1/getStoreDriverInfoList', null, {
          type: 'StoreDriverResponse',
          basePath: '/vorda/kelmAgent/',
        }),
      (drivers) => {
        action(() => {
          this.driverList = drivers.map((d) => ({
            driverName: d.driverName,
            avatarUrl: d.avatarUrl,
            phoneNo: d.phoneNo,
            orderNo: this.serverModel.orderNo,
            jobNo: d.jobNo,
            isInProgress: d.isInProgress,
            isSelect: false,
            driverAge: d.driverAge,
          }));
          this.selectIndex = -1;
        })();
        this.refreshDefaultIndex();
      },
    );
  }

  /** The current driver's row, the first row without one, none when the current driver is not listed. */
  refreshDefaultIndex(): void {
    const rows = this.driverList ?? [];
    let index = 0;
    if (this.jobNo) {
      index = rows.findIndex((row) => row.jobNo === this.jobNo);
      if (rows.length === 0) index = 0;
    }
    this.selectDriver(index);
  }

  selectDriver(index: number): void {
    if (index === this.selectIndex || !this.driverList) return;
    const rows = this.driverList.slice();
    if (index >= 0 && rows[index]) rows[index] = { ...rows[index]!, isSelect: true };
    if (this.selectIndex >= 0 && rows[this.selectIndex])
      rows[this.selectIndex] = { ...rows[this.selectIndex]!, isSelect: false };
    this.driverList = rows;
    this.selectIndex = index;
  }

  /** The marked row; null when none is. */
  get selectStoreDriverInfo(): StoreDriverInfo | null {
    if (this.selectIndex < 0) return null;
    return this.driverList?.[this.selectIndex] ?? null;
  }
}
