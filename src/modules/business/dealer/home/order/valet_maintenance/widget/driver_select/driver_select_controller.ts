/*
 * Loads the store's drivers and keeps at most one of them marked, held twice: as selectIndex,
 * which views can observe, and as isSelect on the row. Each load replaces the rows, clears the
 * index and lets refreshDefaultIndex choose the start row; later taps go through selectDriver as
 * well, which keeps both in step. The dialog reads the result from selectStoreDriverInfo.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { dioManager } from '@pkg/net_core';
import type { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { LoadStateController } from '@/widget/load_state_widget/load_state_controller';
import { safeguardProtocol } from '../safeguard/safeguard_agreement_widget';
import type { StoreDriverResponse } from '@/modules/common/data/store_driver_response';
import { StoreDriverInfo, type StoreDriverServerModel } from './store_driver';

/** The store's drivers for one job: one row marked, the current driver's when it is in the list. */
export class DriverSelectController extends LoadStateController {
  driverList: StoreDriverInfo[] | undefined = undefined;
  selectIndex = -1;
  safeguardProtocol: BusinessConfig | undefined = undefined;

  constructor(
    readonly serverModel: StoreDriverServerModel,
    readonly jobNo: string | undefined,
    /** the request of the driver list; the store's own by default */
    private readonly request = () =>
      dioManager().postList<StoreDriverResponse>('driver/v1/getStoreDriverInfoList', null, {
        type: 'StoreDriverResponse',
        basePath: '/vorda/kelmAgent/',
      }),
  ) {
    super();
    makeObservable(this, {
      driverList: observableRef,
      selectIndex: observable,
      safeguardProtocol: observableRef,
      selectDriver: action,
    });
  }

  override onReady(): void {
    void this.initPolicy();
    void this.requestDriverSelectList();
  }

  async initPolicy(): Promise<void> {
    const entry = await safeguardProtocol();
    runInAction(() => (this.safeguardProtocol = entry));
  }

  requestDriverSelectList(): Promise<void> {
    return this.requestData(this.request, (list) => {
      runInAction(() => {
        this.driverList = list.map((d) => StoreDriverInfo.of(d, this.serverModel.orderNo));
        // The new rows carry no mark yet. Were an old index 0 kept, selectDriver(0) would return
        // early and leave row 0 unmarked after a reload.
        this.selectIndex = -1;
      });
      this.refreshDefaultIndex();
    });
  }

  /**
   * For rows J1, J2, J3 a jobNo of J3 gives 2 and J9 gives -1, so no row is marked; without a
   * jobNo the first row is taken.
   */
  refreshDefaultIndex(): void {
    const rows = this.driverList ?? [];
    let index = 0;
    if (this.jobNo && rows.length > 0) index = rows.findIndex((d) => d.jobNo === this.jobNo);
    this.selectDriver(index);
  }

  /**
   * The old row is unmarked before the new one is marked; -1 clears the mark.
   */
  selectDriver(index: number): void {
    if (index === this.selectIndex) return;
    const rows = this.driverList ?? [];
    if (this.selectIndex >= 0 && rows[this.selectIndex]) rows[this.selectIndex]!.isSelect = false;
    if (index >= 0 && rows[index]) rows[index]!.isSelect = true;
    this.selectIndex = index;
  }

  get selectStoreDriverInfo(): StoreDriverInfo | undefined {
    return this.selectIndex >= 0 ? this.driverList?.[this.selectIndex] : undefined;
  }
}
