import { Result } from '@pkg/net_core';
import type { DriverActiveOrder } from '@/modules/common/data/driver_active_order';
import { decimalText } from '@/modules/common/data/json';
import { UploadLocationRequest } from '@/modules/common/data/upload_location_request';
import { LoginUtils } from '@/utils/login_utils';
import { TaskPoll, type PollSubscription } from '@/utils/task_poll';
import { UploadLocationManage, type UploadLatLng } from '@/utils/upload_location_manage';
import { UploadLocationRepository } from './upload_location_repository';

/** Statuses of the driver's open order during which its positions are uploaded. */
const UPLOAD_STATUSES: ReadonlySet<string> = new Set(['5', '6', '7', '11', '12']);

/** The business code of "the driver has no open order" in a poll answer. */
export const NO_OPEN_ORDER_CODE = 270037;

export const ACTIVE_ORDER_POLL_MS = 60_000;

// what a cancelled poll's last tick gives instead of a question; nobody reads it
const NOT_ASKED = new Result<DriverActiveOrder>({ code: -1 });

const wait = (seconds: number) => new Promise<void>((resolve) => setTimeout(resolve, seconds * 1000));

/**
 * The driver's location upload, app-wide: started after login, at start-up and after the arrival at the
 * pick-up point when the open order is in an upload status; it polls the open order every 60 s and stops
 * when there is none any more, or at logout.
 */
export class DriverUploadLocationUtils {
  static currentUploadNo: string | undefined = undefined;
  static uploadLocationTaskListen: PollSubscription | undefined = undefined;
  static currentUploadLocationManage: UploadLocationManage | undefined = undefined;
  /** Tests hand in their own. */
  static repository: UploadLocationRepository = new UploadLocationRepository();
  // counts the stops: an answer asked for before the latest stop starts nothing
  private static stops = 0;

  static isUploadStatus(status: string | null | undefined): boolean {
    return status !== null && status !== undefined && UPLOAD_STATUSES.has(status);
  }

  /** Starts the upload when the driver's open order is in an upload status, `delayed` seconds from now. */
  static async checkDriverUploadLocationTask({ delayed = 5 }: { delayed?: number } = {}): Promise<void> {
    if (LoginUtils.isLogin() !== true) return;
    if (!(await LoginUtils.getDriverLoginData())) return;
    await wait(delayed);
    // a logout during the wait ends the check
    if (LoginUtils.isLogin() !== true) return;
    const stopsBefore = DriverUploadLocationUtils.stops;
    const result = await DriverUploadLocationUtils.repository.queryDriverActiveOrderNo();
    if (stopsBefore !== DriverUploadLocationUtils.stops) return;
    const orderNo = result.data?.openedThirdOrderNo;
    if (result.isSuccess && orderNo && DriverUploadLocationUtils.isUploadStatus(result.data?.status)) {
      DriverUploadLocationUtils._startUploadLocationTask(orderNo);
    }
  }

  /** Stops the poll and the listener and forgets the order; the next start asks the permission again. */
  static endUploadLocationTask(): Promise<void> {
    DriverUploadLocationUtils.stops++;
    DriverUploadLocationUtils.uploadLocationTaskListen?.cancel();
    DriverUploadLocationUtils.uploadLocationTaskListen = undefined;
    DriverUploadLocationUtils.currentUploadNo = undefined;
    DriverUploadLocationUtils._endUpload();
    return Promise.resolve();
  }

  static _startUploadLocationTask(orderNo: string): void {
    DriverUploadLocationUtils.currentUploadNo = orderNo;
    DriverUploadLocationUtils._startUpload();
    if (DriverUploadLocationUtils.uploadLocationTaskListen) return;
    // a tick already waiting when the poll is cancelled still runs once: it must not ask after a logout
    let cancelled = false;
    const poll = TaskPoll.timedPolling(ACTIVE_ORDER_POLL_MS, () =>
      cancelled ? NOT_ASKED : DriverUploadLocationUtils.repository.queryDriverActiveOrderNo(),
    );
    const listen = poll.listen((result) => {
      const orderNo = result.data?.openedThirdOrderNo;
      if (result.isSuccess) {
        if (orderNo) {
          // the driver may have moved on to another order
          DriverUploadLocationUtils.currentUploadNo = orderNo;
          DriverUploadLocationUtils._startUpload();
        } else {
          void DriverUploadLocationUtils.endUploadLocationTask();
        }
      } else if (result.code === NO_OPEN_ORDER_CODE) {
        void DriverUploadLocationUtils.endUploadLocationTask();
      }
    });
    DriverUploadLocationUtils.uploadLocationTaskListen = {
      pause: () => listen.pause(),
      resume: () => listen.resume(),
      cancel: () => {
        cancelled = true;
        listen.cancel();
      },
      get isPaused() {
        return listen.isPaused;
      },
    };
  }

  static _startUpload(): void {
    DriverUploadLocationUtils.currentUploadLocationManage ??= new UploadLocationManage();
    void DriverUploadLocationUtils.currentUploadLocationManage.startUpload((position) =>
      DriverUploadLocationUtils.upload(position),
    );
  }

  static _endUpload(): void {
    DriverUploadLocationUtils.currentUploadLocationManage?.stopUpload();
    DriverUploadLocationUtils.currentUploadLocationManage = undefined;
  }

  private static upload(position: UploadLatLng): void {
    const request = new UploadLocationRequest({
      driverId: undefined,
      lat: decimalText(position.latitude),
      lon: decimalText(position.longitude),
      thirdOrderNo: DriverUploadLocationUtils.currentUploadNo,
    });
    void DriverUploadLocationUtils.repository.uploadDriverCurrentLocation(request);
  }
}
