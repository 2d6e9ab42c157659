import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { dioManager, type Result } from '@pkg/net_core';
import { errorText } from '@pkg/common/error_text';
import type { BusinessConfig } from '@/modules/common/configuration/data/business_config_response';
import { LogUtil } from '@/utils/log_util';
import { LoadStateController } from '@/widget/load_state_widget/load_state_controller';
import { safeguardProtocol } from '../safeguard/safeguard_agreement_widget';
import type { StoreDriverResponse } from '@/modules/common/data/store_driver_response';
import { StoreDriverInfo } from '../driver_select/store_driver';
import { DriverPlatform, type ConfirmPanelData } from './confirm_panel_data';

/** The store's drivers for the sheet, as "getStoreDriverInfoList" of the driver service answers them. */
export function requestStoreDrivers(): Promise<Result<StoreDriverResponse[]>> {
  return dioManager().postList<StoreDriverResponse>(
    'getStoreDriverInfoList',
    {},
    { type: 'StoreDriverResponse', basePath: '/vorda/kelmAgent/driver/v1/' },
  );
}

/**
 * The confirm order sheet's state: the kind of driver chosen ("0" own, "1" outside platform), the own
 * driver marked, the store's drivers and the agreement behind the safeguard notice.
 */
export class ConfirmOrderController extends LoadStateController {
  driverList: StoreDriverInfo[] | undefined = undefined;
  driverPlatform: DriverPlatform | undefined = undefined;
  selectIndex: number | undefined = undefined;
  protocol: BusinessConfig | undefined = undefined;
  /** bumped when a driver row's mark changes (the rows are plain objects) */
  driverRowsVersion = 0;

  constructor(
    readonly panelData: ConfirmPanelData,
    private readonly request: () => Promise<Result<StoreDriverResponse[]>> = requestStoreDrivers,
  ) {
    super();
    makeObservable(this, {
      driverList: observableRef,
      driverPlatform: observableRef,
      selectIndex: observable,
      protocol: observableRef,
      driverRowsVersion: observable,
      setDriverList: action,
      choseSelfDriverPlatform: action,
      choseOtherDriverPlatform: action,
      choseSelfDriver: action,
    });
  }

  override onReady(): void {
    void this.initPolicy();
    const { hasSelfPlatform, hasOtherPlatform } = this.panelData;
    runInAction(() => {
      if (hasSelfPlatform && !hasOtherPlatform) this.driverPlatform = new DriverPlatform('0');
      else if (hasOtherPlatform && !hasSelfPlatform) this.driverPlatform = new DriverPlatform('1');
    });
    void this.requestStoreDriverInfoList();
  }

  /** Keeps the "DK2104" agreement for the safeguard notice; the notice takes it at its next redraw. */
  async initPolicy(): Promise<void> {
    const entry = await safeguardProtocol();
    runInAction(() => (this.protocol = entry));
  }

  /** Loads the store's drivers; a failed answer shows the sheet's error view with its retry. */
  async requestStoreDriverInfoList(): Promise<void> {
    this.showLoading();
    try {
      const result = await this.request();
      if (result.code !== result.successCode) {
        this.errorLoaded();
        return;
      }
      if (result.data)
        this.setDriverList(result.data.map((d) => StoreDriverInfo.of(d, this.panelData.orderNo ?? undefined)));
      this.closeLoading();
    } catch (e) {
      LogUtil.d(`requestStoreDriverInfoList exception:${errorText(e)}`);
      this.errorLoaded();
    }
  }

  /** Keeps the rows; the current driver (the panel's job number) is marked and chosen. */
  setDriverList(list: StoreDriverInfo[]): void {
    this.driverList = list;
    // two absent job numbers are never the same driver
    const current = this.panelData.jobNo;
    if (!current) return;
    const index = list.findIndex((d) => d.jobNo === current);
    if (index < 0) return;
    list[index]!.isSelect = true;
    this.driverPlatform = new DriverPlatform('0', list[index]!.jobNo);
    this.selectIndex = index;
    this.driverRowsVersion++;
  }

  /** Whether the option of kind `type` shows as chosen; the only kind offered always does. */
  driverPlatformSelect(type: string): boolean {
    const { hasSelfPlatform, hasOtherPlatform } = this.panelData;
    if (hasSelfPlatform !== hasOtherPlatform) return true;
    return type === '0' ? this.isSelfDriver : this.isOtherDriver;
  }

  get isSelfDriver(): boolean {
    return this.driverPlatform?.type === '0';
  }

  get isOtherDriver(): boolean {
    return this.driverPlatform?.type === '1';
  }

  /** The store's own drivers; a driver chosen earlier stays chosen. */
  choseSelfDriverPlatform(): void {
    this.driverPlatform = new DriverPlatform('0', this.driverPlatform?.jobNo);
  }

  /** An outside platform: the own driver is forgotten and unmarked. */
  choseOtherDriverPlatform(): void {
    this.driverPlatform = new DriverPlatform('1', null);
    const rows = this.driverList ?? [];
    if (this.selectIndex !== undefined && rows[this.selectIndex]) {
      rows[this.selectIndex]!.isSelect = false;
      this.driverRowsVersion++;
    }
  }

  /** Marks the tapped driver (and only it) and chooses it. */
  choseSelfDriver(row: StoreDriverInfo, index: number): void {
    this.driverPlatform = new DriverPlatform('0', row.jobNo);
    const rows = this.driverList ?? [];
    if (rows[index]) rows[index]!.isSelect = true;
    if (this.selectIndex !== undefined && this.selectIndex !== index && rows[this.selectIndex])
      rows[this.selectIndex]!.isSelect = false;
    this.selectIndex = index;
    this.driverRowsVersion++;
  }
}
