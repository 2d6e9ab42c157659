import { action, makeObservable, observable } from 'mobx';
import {
  AppBehaviorEvent,
  AppBehaviorNotify,
  type AppBehaviorEventMap,
  type AppBehaviorListener,
} from '@pkg/behavior_tracking';
import { after, Controller, type Disposable } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { LoadState } from '@/widget/load_state_widget/load_state_controller';
import type { CouponItemModel } from '../../data/coupon_item_model';
import type { CouponCenterRepository } from './repository';

/** A code serves 15 minutes: it is renewed this long after its last successful load. */
export const QR_RENEW_MS = 900_000;

/** The state of one open QR code dialog: the code, its load state and the pending renewal. */
export class CouponQrCodeShowController extends Controller {
  loadState = LoadState.loading;
  qrCodeUri?: string;
  private timer?: Disposable;
  // the one reference added and removed, so that removing finds the very function added
  private readonly listener: AppBehaviorListener = (event, map) => this.updateQrCode(event, map);

  constructor(
    readonly couponItemModel: CouponItemModel,
    private readonly repository: Pick<CouponCenterRepository, 'requestCouponQrcode'>,
  ) {
    super();
    makeObservable<CouponQrCodeShowController, 'settle'>(this, {
      loadState: observable,
      qrCodeUri: observable,
      settle: action,
    });
  }

  override onReady(): void {
    this.startTimedTask();
    void this.requestQrCode();
    this.owned.add(AppBehaviorNotify.addListener(this.listener));
  }

  private settle(state: LoadState, uri?: string, withUri = false): void {
    this.loadState = state;
    if (withUri) this.qrCodeUri = uri;
  }

  async requestQrCode(): Promise<void> {
    if (this.isClosed) return;
    this.settle(LoadState.loading);
    try {
      const res = await this.repository.requestCouponQrcode(this.couponItemModel.code);
      if (this.isClosed) return;
      if (res.isSuccess && res.data) {
        this.settle(LoadState.complete, res.data.qrCodeUri, true);
        this.startTimedTask();
      } else {
        this.settle(LoadState.error);
      }
    } catch (e) {
      LogUtil.d(e instanceof Error ? e.toString() : String(e));
      if (!this.isClosed) this.settle(LoadState.error);
    }
  }

  /** One pending renewal at a time: a new one replaces the old. */
  startTimedTask(): void {
    if (this.isClosed) return;
    this.cancelTimer();
    const timer = after(QR_RENEW_MS, () => {
      this.owned.delete(timer);
      if (this.timer === timer) this.timer = undefined;
      void this.requestQrCode();
    });
    this.timer = timer;
    this.owned.add(timer);
  }

  private cancelTimer(): void {
    if (!this.timer) return;
    this.timer.dispose();
    this.owned.delete(this.timer);
    this.timer = undefined;
  }

  /** A coupon of this template was received: the code served, so a new one is loaded at once. */
  updateQrCode(event: AppBehaviorEvent, eventMap?: AppBehaviorEventMap | null): void {
    if (event !== AppBehaviorEvent.couponQrCodeRefresh || !eventMap) return;
    if (eventMap['coupon_issue_id'] === this.couponItemModel.code) void this.requestQrCode();
  }
}
