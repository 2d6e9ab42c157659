import { action, makeObservable, observable } from 'mobx';
import type { Result } from '@pkg/net_core';
import { after, type Disposable } from '@pkg/runtime';
import { errorText } from '@pkg/common/error_text';
import { LatLng } from '@/utils/lat_lng';
import { LogUtil } from '@/utils/log_util';
import { dismiss, loading } from '@/widget/loading';
import { LoadStateController } from '@/widget/load_state_widget/load_state_controller';
import type { OrderLocationResponse } from '../data/order_location_response';
import { DraggableSheetController } from '../widget/draggable_sheet';
import type { OrderMapController } from '../widget/order_detail_map';

/** The wait between the end of one location step and the next. */
export const LOCATION_STEP_MS = 10_000;

/** What a location answer tells: the driver's position when it is a fix, and the order's status. */
export interface LocationAnswer {
  driver: LatLng | undefined;
  status: string | undefined;
}

/** A coordinate's text as a number; one that is no number counts as 0. */
function coordinate(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * An order detail with the live map: the sheet over the map and its position, the map's controller and the
 * driver's location loop, one step armed at a time, owned by the page so that none runs after it closes.
 */
export abstract class LiveMapDetailController extends LoadStateController {
  readonly sheetController = new DraggableSheetController();
  clickBack: boolean;
  topSpace = 0;
  mapController: OrderMapController | undefined = undefined;
  private step: Disposable | undefined = undefined;

  constructor(clickBack: boolean) {
    super();
    this.clickBack = clickBack;
    makeObservable(this, {
      clickBack: observable,
      topSpace: observable,
      updateTopSpace: action,
      updateClickBack: action,
    });
  }

  /** One step of the location loop; `silence` false shows the overlay and fits the camera. */
  abstract requestLocation(silence?: boolean): Promise<void>;

  /** True while a location step is armed. */
  get isPolling(): boolean {
    return this.step !== undefined;
  }

  openTimedRefresh(): void {
    if (this.isClosed) return;
    this.cancelTimeRefresh();
    const step = this.owned.add(
      after(LOCATION_STEP_MS, () => {
        this.owned.delete(step);
        this.step = undefined;
        void this.requestLocation();
      }),
    );
    this.step = step;
  }

  cancelTimeRefresh(): void {
    if (this.step !== undefined) this.owned.delete(this.step);
    this.step = undefined;
  }

  /**
   * Asks for the driver's position, under the overlay unless `silence`: nothing when the page has closed
   * meanwhile or the answer failed; a position of 0 (or no number) on either axis is no fix.
   */
  protected async askLocation(
    request: () => Promise<Result<OrderLocationResponse>>,
    silence: boolean,
  ): Promise<LocationAnswer | undefined> {
    if (!silence) loading();
    let result;
    try {
      result = await request();
    } finally {
      if (!silence) dismiss();
    }
    if (this.isClosed || result.code !== result.successCode || !result.data) return undefined;
    const { lat, lon, status } = result.data;
    const latitude = coordinate(lat);
    const longitude = coordinate(lon);
    const driver = latitude !== 0 && longitude !== 0 ? new LatLng(latitude, longitude) : undefined;
    return { driver, status };
  }

  /** Fits the camera to the map's markers in the part the sheet leaves visible. */
  updateMapCamera(): void {
    LogUtil.d(`requestOrderDetail${String(this.mapController)}`);
    this.mapController?.fitMarkers();
  }

  updateTopSpace(position: number): void {
    this.updateClickBack(position === 1);
    this.topSpace = position;
  }

  updateClickBack(flag: boolean): void {
    if (flag === this.clickBack) return;
    LogUtil.d(`点击状态变化${String(flag)}`);
    this.clickBack = flag;
  }

  setMapController(controller: OrderMapController): void {
    LogUtil.d(`新创建${String(controller)}`);
    this.mapController = controller;
  }

  /** Puts the sheet back at its initial size; a sheet not on screen yet is logged and left. */
  protected async resetSheet(): Promise<void> {
    try {
      await this.sheetController.animateTo(0, { durationMs: 300 });
      this.sheetController.reset();
    } catch (e) {
      LogUtil.d(`sheet动画失败:${errorText(e)}`);
    }
  }
}
