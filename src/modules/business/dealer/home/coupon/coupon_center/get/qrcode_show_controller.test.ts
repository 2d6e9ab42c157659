/*
 * Checks when the QR code dialog asks for a code and what it shows after each answer. Fake timers
 * start the clock at 0 and the fake repository notes the time of each request, so askedAt reads as
 * a schedule in seconds. Requests come from opening, from the renewal timer, from a matching
 * coupon event or from a direct call; only a successful answer restarts the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBehaviorNotify } from '@pkg/behavior_tracking';
import { Result } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { LoadState } from '@/widget/load_state_widget/load_state_controller';
import { CouponItemModel } from '../../data/coupon_item_model';
import type { CouponQrcodeResponse } from '../../data/coupon_qrcode_response';
import { CouponQrCodeShowController, QR_RENEW_MS } from './qrcode_show_controller';

/** Answers each code request at once: a numbered code, or a failure while `failing`. */
class FakeRepository {
  asked: number[] = [];
  failing = false;
  async requestCouponQrcode(code: string | undefined): Promise<Result<CouponQrcodeResponse>> {
    this.asked.push(Date.now());
    if (this.failing) return new Result({ successCode: 0, code: 500, msg: 'busy' });
    return new Result({
      successCode: 0,
      code: 0,
      data: { qrCodeUri: `${code}-${this.asked.length}` } as CouponQrcodeResponse,
    });
  }
}

let repo: FakeRepository;
const S = 1000;

async function open(code = 'CT1'): Promise<CouponQrCodeShowController> {
  const c = locator.put(new CouponQrCodeShowController(new CouponItemModel({ code }), repo));
  // Advancing by zero lets the opening request and its answer settle without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

/** Seconds since the dialog opened at which a code was asked. */
const askedAt = () => repo.asked.map((t) => t / S);

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  repo = new FakeRepository();
});

afterEach(() => {
  locator.reset();
  vi.useRealTimers();
});

describe('the QR code dialog state', () => {
  it('loads on opening and again 900 s after the last successful load (an event at 300 s moves it to 1200 s)', async () => {
    const c = await open();
    expect(c.loadState).toBe(LoadState.complete);
    expect(c.qrCodeUri).toBe('CT1-1');
    await vi.advanceTimersByTimeAsync(300 * S);
    AppBehaviorNotify.couponQrCodeRefresh({ coupon_issue_id: 'CT1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.qrCodeUri).toBe('CT1-2');
    // The load at 300 s replaced the timer due at 900 s, so the next request falls at 300 + 900 =
    // 1200 s.
    await vi.advanceTimersByTimeAsync(QR_RENEW_MS);
    expect(askedAt()).toEqual([0, 300, 1200]);
  });

  it('ignores another template, a map-less event and other events', async () => {
    await open();
    // Each event stops at a different check: CT2 is another code, the empty map has no id to
    // match, the login is another kind of event, and the last has the right id but the wrong kind.
    AppBehaviorNotify.couponQrCodeRefresh({ coupon_issue_id: 'CT2' });
    AppBehaviorNotify.couponQrCodeRefresh({});
    AppBehaviorNotify.appLogin();
    AppBehaviorNotify.goToCarController({ coupon_issue_id: 'CT1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(askedAt()).toEqual([0]);
  });

  it('a failed load shows the error and leaves the timer as it was; after a failed renewal none is pending', async () => {
    const c = await open();
    await vi.advanceTimersByTimeAsync(100 * S);
    repo.failing = true;
    AppBehaviorNotify.couponQrCodeRefresh({ coupon_issue_id: 'CT1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.loadState).toBe(LoadState.error);
    // 100 + 800 reaches 900 s, when the timer set by the opening load fires; the failure at 100 s
    // didn't move it.
    await vi.advanceTimersByTimeAsync(800 * S);
    expect(askedAt()).toEqual([0, 100, 900]);
    // The renewal at 900 s failed too and its timer is spent, so nothing more is asked however
    // long the dialog stays open.
    await vi.advanceTimersByTimeAsync(10 * QR_RENEW_MS);
    expect(askedAt()).toEqual([0, 100, 900]);
    repo.failing = false;
    await c.requestQrCode();
    expect(c.loadState).toBe(LoadState.complete);
    // The direct request was the fourth and its success set a new timer, whose renewal makes the
    // fifth.
    await vi.advanceTimersByTimeAsync(QR_RENEW_MS);
    expect(repo.asked).toHaveLength(5);
  });

  it('an answer without "qrCodeUri" still completes and restarts the timer', async () => {
    // Replaced before opening so that the first load already gets it. The empty object is truthy,
    // which is enough for the load to count as complete.
    repo.requestCouponQrcode = async () => {
      repo.asked.push(Date.now());
      return new Result({ successCode: 0, code: 0, data: {} as CouponQrcodeResponse });
    };
    const c = await open();
    expect([c.loadState, c.qrCodeUri]).toEqual([LoadState.complete, undefined]);
    await vi.advanceTimersByTimeAsync(QR_RENEW_MS);
    expect(askedAt()).toEqual([0, 900]);
  });

  it('after closing neither the timer nor an event asks again', async () => {
    await open();
    // Deleting the controller ends its timer and its listener; requestQrCode also returns at once
    // when closed.
    locator.delete(CouponQrCodeShowController);
    AppBehaviorNotify.couponQrCodeRefresh({ coupon_issue_id: 'CT1' });
    await vi.advanceTimersByTimeAsync(10 * QR_RENEW_MS);
    expect(askedAt()).toEqual([0]);
  });
});
