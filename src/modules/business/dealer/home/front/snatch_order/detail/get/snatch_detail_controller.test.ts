// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { locator, overlays } from '@pkg/runtime';
import type { DriverOrderDetailResponse } from '@/modules/business/driver';
import { LoadState, OrderDetailLoad } from '@/widget/load_state_widget/load_state_controller';
import { SnatchDetailController } from './snatch_detail_controller';
import { SnatchDetailRepository } from './snatch_detail_repository';

// a 2 × 1 marker of a screen at ratio 1: the PNG header carries the size
const marker = vi.hoisted(() => {
  // Width and height sit at bytes 16 and 20 of a PNG as big-endian 32-bit numbers, which is what
  // setUint32 writes by default. 24 bytes are just enough to hold both.
  const png = new Uint8Array(24);
  new DataView(png.buffer).setUint32(16, 2);
  new DataView(png.buffer).setUint32(20, 1);
  return { png, fail: false, texts: [] as string[], avatars: [] as unknown[] };
});
// Replaces the canvas drawing, recording the text and avatar of each call before it may throw, so
// a failing marker still leaves its arguments to inspect.
vi.mock('@/utils/canvas_utils', () => ({
  getValetOrderDetailFromCanvas: async (text: string, opts: { defaultImgPng?: string }) => {
    marker.texts.push(text);
    marker.avatars.push(opts.defaultImgPng);
    if (marker.fail) throw new Error('no picture');
    return marker.png;
  },
}));

type Answer = Result<DriverOrderDetailResponse> | Promise<Result<DriverOrderDetailResponse>>;

/**
 * Stands in for the network: it notes each order number sent and gives back whatever answer holds
 * at that moment, so a test can swap the answer between two loads. Promise.resolve passes a
 * promise through unchanged, which lets a rejected one act as a failed send.
 */
class FakeRepository extends SnatchDetailRepository {
  readonly sent: string[] = [];
  answer: Answer = ok({});

  override requestThirdOrderDetail(thirdOrderNo: string): Promise<Result<DriverOrderDetailResponse>> {
    this.sent.push(thirdOrderNo);
    return Promise.resolve(this.answer);
  }
}

/**
 * The controller accepts an answer when code equals successCode and data is present; both codes
 * are 0 here.
 */
function ok(json: Record<string, unknown>): Result<DriverOrderDetailResponse> {
  return new Result({ successCode: 0, code: 0, data: json as unknown as DriverOrderDetailResponse });
}

let repo: FakeRepository;

/**
 * The constructor does not load anything; the load starts in onReady, once the controller is
 * registered. Set repo.answer before calling this, or the first load gets the default empty
 * answer.
 */
const create = (parameters: Record<string, string> = {}, tag = 'TG1') => {
  const c = new SnatchDetailController(tag, repo, parameters);
  locator.put(c, { tag });
  return c;
};

beforeEach(() => {
  repo = new FakeRepository();
  marker.fail = false;
  marker.texts.length = 0;
  marker.avatars.length = 0;
});
// Removes the controller under the tag that the tests share, so the next create starts with a
// fresh one, and undoes the spies on the overlays.
afterEach(() => {
  locator.delete(SnatchDetailController, 'TG1');
  vi.restoreAllMocks();
});

describe('SnatchDetailController', () => {
  // Waiting for complete is enough before reading mapInfo, because the controller sets the model,
  // then the marker and position, and only then closes the load.
  it('loads in page mode when ready: the model, the marker with the status and the owner avatar, the position', async () => {
    repo.answer = ok({ status: '1', statusDesc: '待抢单', pickupAddrLat: '31.188', pickupAddrLng: '121.437' });
    const c = create();
    expect(c.state).toBe(LoadState.loading);
    await vi.waitFor(() => expect(c.state).toBe(LoadState.complete));
    expect(repo.sent).toEqual(['TG1']);
    expect(c.detailModel.statusDesc).toBe('待抢单');
    expect([marker.texts, marker.avatars]).toEqual([['待抢单'], ['images/img_avatar_user.png']]);
    expect(c.mapInfo?.pickupLatLng).toMatchObject({ latitude: 31.188, longitude: 121.437 });
    expect(c.mapInfo?.pickupIcon).toBe(marker.png);
    expect(c.mapInfo?.driverLatLng).toBeUndefined();
  });

  // A coordinate that is missing, empty or not a number becomes 0. Out-of-range values are fitted
  // to the globe: latitude 95 is held at 90, and longitude 190 wraps round to 190 - 360 = -170.
  it.each<[string, Record<string, unknown>, [number, number]]>([
    ['missing coordinates', {}, [0, 0]],
    ['unreadable coordinates', { pickupAddrLat: 'north', pickupAddrLng: '' }, [0, 0]],
    [
      'a latitude past the pole, a longitude past the date line',
      { pickupAddrLat: '95', pickupAddrLng: '190' },
      [90, -170],
    ],
  ])('%s put the marker at %j', async (_label, json, [lat, lng]) => {
    repo.answer = ok(json);
    const c = create();
    await vi.waitFor(() => expect(c.state).toBe(LoadState.complete));
    expect(c.mapInfo?.pickupLatLng).toMatchObject({ latitude: lat, longitude: lng });
  });

  // The first two cases fail the check on code and data; the other two throw and end in the catch
  // block. Each row is a function because repo is created in beforeEach, after this table has been
  // built.
  it.each<[string, () => void]>([
    ['a refused answer', () => (repo.answer = new Result({ successCode: 0, code: 500, msg: 'x' }))],
    [
      'an answer without data',
      () => (repo.answer = new Result({ successCode: 0, code: 0, data: null }) as unknown as Answer),
    ],
    ['a failed send', () => (repo.answer = Promise.reject(new Error('offline')))],
    ['a failed marker', () => (marker.fail = true)],
  ])('%s is an error in page mode', async (_label, arrange) => {
    arrange();
    const c = create();
    await vi.waitFor(() => expect(c.state).toBe(LoadState.error));
  });

  // A refused reload returns before detailModel is replaced, so the earlier text is still there.
  // The overlay must be shown once and be gone again afterwards, even though the load failed.
  it('in dialog mode: the overlay over the content, which stays when the reload fails', async () => {
    repo.answer = ok({ status: '1', statusDesc: '待抢单' });
    const c = create();
    await vi.waitFor(() => expect(c.state).toBe(LoadState.complete));
    const shown = vi.spyOn(overlays, 'showLoading');
    repo.answer = new Result({ successCode: 0, code: 500, msg: 'x' });
    await c.requestOrderDetail(OrderDetailLoad.showDialogLoad);
    expect(c.state).toBe(LoadState.complete);
    expect(c.detailModel.statusDesc).toBe('待抢单');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(overlays.isLoading).toBe(false);
  });

  // Only the exact text 'true' sets the flag on opening, so '1' leaves it false.
  it('needRefresh: "true" as the route parameter, otherwise false until an action succeeds', async () => {
    const opened = create({ needRefresh: 'true' });
    await vi.waitFor(() => expect(opened.needRefresh).toBe(true));
    // Both controllers use the tag TG1, so the first is removed before the second is registered.
    locator.delete(SnatchDetailController, 'TG1');
    const c = create({ needRefresh: '1' });
    await vi.waitFor(() => expect(c.state).toBe(LoadState.complete));
    expect(c.needRefresh).toBe(false);
    const loads = repo.sent.length;
    // Stands for a grab action that succeeded. The callback sets needRefresh before it returns,
    // without waiting for the reload, so the flag can be checked on the very next line.
    c.refreshCallback?.();
    expect(c.needRefresh).toBe(true);
    await vi.waitFor(() => expect(repo.sent).toHaveLength(loads + 1));
    expect(c.state).toBe(LoadState.complete);
  });

  it('the sheet: clickBack only at the top, changed once per crossing', () => {
    const c = create();
    const changes: boolean[] = [];
    // The real method is bound before the spy replaces it, so the replacement can call it without
    // calling itself. The comparison comes before update, while clickBack still holds the old
    // value.
    const update = c.updateClickBack.bind(c);
    vi.spyOn(c, 'updateClickBack').mockImplementation((v) => {
      if (v !== c.clickBack) changes.push(v);
      update(v);
    });
    // The first 1 switches clickBack to true and the second changes nothing; 0.9 switches it back
    // to false and 0 changes nothing. Six updates thus give two changes.
    for (const p of [0, 0.5, 1, 1, 0.9, 0]) c.updateTopSpace(p);
    expect([c.topSpace, c.clickBack, changes]).toEqual([0, false, [true, false]]);
  });
});

describe('a message about the order shown', () => {
  // The module's onInit runs before any reload is asked for. The reload then answers true for TG1,
  // whose controller is registered, and sends one more request; it answers false for TG9, which
  // has no controller.
  it('reloads that order’s page in page mode; another order is not reloaded', async () => {
    const { SnatchDetailModule } = await import('../module');
    const { PageReloads } = await import('@/modules/common/page_reload');
    const { SNATCH_DETAIL_PAGE } = await import('@/modules/common/routes');
    new SnatchDetailModule().onInit();
    const c = create();
    await vi.waitFor(() => expect(c.state).toBe(LoadState.complete));
    const loads = repo.sent.length;
    expect(await PageReloads.reload(SNATCH_DETAIL_PAGE.name, 'TG1')).toBe(true);
    await vi.waitFor(() => expect(repo.sent).toHaveLength(loads + 1));
    expect(c.state).toBe(LoadState.complete);
    expect(await PageReloads.reload(SNATCH_DETAIL_PAGE.name, 'TG9')).toBe(false);
  });
});
