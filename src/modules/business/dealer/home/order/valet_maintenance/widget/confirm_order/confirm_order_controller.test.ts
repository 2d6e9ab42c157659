/*
 * Drives ConfirmOrderController without any view: a case builds it from its own panel data and a
 * faked driver request, waits until loading ends, and then reads the chosen kind, the row marks
 * and the load state. The cases cover the preset made from the panel's two flags, moving the one
 * mark, the current driver of a driver change, and failed, empty and repeated requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { LoadState } from '@/widget/load_state_widget/load_state_controller';
import { StoreDriverResponse } from '@/modules/common/data/store_driver_response';
import { ConfirmOrderController } from './confirm_order_controller';
import type { ConfirmPanelData } from './confirm_panel_data';

// onReady also loads the agreement through initPolicy, so its module is replaced by one that
// answers undefined at once and needs no request.
vi.mock('../safeguard/safeguard_agreement_widget', () => ({ safeguardProtocol: () => Promise.resolve(undefined) }));

const drivers = ['J1', 'J2', 'J3'].map((jobNo, i) => new StoreDriverResponse({ jobNo, driverName: `D${i + 1}` }));
/**
 * An explicit undefined takes the default too, so answer(500, undefined) still carries the three
 * drivers; the list stays unset in that case because the controller compares the code with
 * successCode before it looks at the data.
 */
const answer = (code: number, data: StoreDriverResponse[] | undefined = drivers) =>
  Promise.resolve(new Result<StoreDriverResponse[]>({ successCode: 0, code, data }));

async function ready(
  panel: Partial<ConfirmPanelData>,
  request: () => Promise<Result<StoreDriverResponse[]>> = () => answer(0),
): Promise<ConfirmOrderController> {
  const c = new ConfirmOrderController(
    { hasSelfPlatform: false, hasOtherPlatform: false, orderNo: 'O1', ...panel },
    request,
  );
  c.onReady();
  // onReady does not hand back its promise, so the end of the request is seen by polling until the
  // state is no longer loading.
  await vi.waitFor(() => expect(c.state).not.toBe(LoadState.loading));
  return c;
}

const marks = (c: ConfirmOrderController) => c.driverList!.map((d) => d.isSelect);

afterEach(() => vi.restoreAllMocks());

describe('ConfirmOrderController', () => {
  it.each([
    ['only outside platforms', { hasOtherPlatform: true }, '1', [true, true]],
    ['only own drivers', { hasSelfPlatform: true }, '0', [true, true]],
    ['both', { hasSelfPlatform: true, hasOtherPlatform: true }, undefined, [false, false]],
    ['neither', {}, undefined, [false, false]],
  ])('%s: the preset kind and the options shown chosen', async (_label, panel, kind, chosen) => {
    const c = await ready(panel);
    expect(c.driverPlatform?.type).toBe(kind);
    expect(c.driverPlatform?.jobNo ?? undefined).toBeUndefined();
    // With exactly one kind offered driverPlatformSelect answers true for either type, hence
    // [true, true]; otherwise it follows the chosen kind, and nothing is chosen yet.
    expect([c.driverPlatformSelect('0'), c.driverPlatformSelect('1')]).toEqual(chosen);
  });

  it('with both kinds: own drivers, a driver, another driver moves the one mark; a platform forgets it', async () => {
    const c = await ready({ hasSelfPlatform: true, hasOtherPlatform: true });
    c.choseSelfDriverPlatform();
    expect([c.isSelfDriver, c.driverPlatformSelect('0'), c.driverPlatformSelect('1')]).toEqual([true, true, false]);
    c.choseSelfDriver(c.driverList![0]!, 0);
    c.choseSelfDriver(c.driverList![2]!, 2);
    // Row 0 was marked by the first tap; choosing row 2 clears it through selectIndex, which
    // leaves J3 as the one marked row.
    expect(marks(c)).toEqual([false, false, true]);
    expect(c.driverPlatform).toMatchObject({ type: '0', jobNo: 'J3' });
    c.choseOtherDriverPlatform();
    expect(marks(c)).toEqual([false, false, false]);
    expect(c.driverPlatform).toMatchObject({ type: '1', jobNo: null });
    // back to own drivers: no driver chosen any more
    c.choseSelfDriverPlatform();
    expect(c.driverPlatform).toMatchObject({ type: '0', jobNo: null });
  });

  it('the driver change marks and chooses the current driver; the rows carry the order number', async () => {
    const c = await ready({ hasSelfPlatform: true, jobNo: 'J2' });
    expect(marks(c)).toEqual([false, true, false]);
    // onReady first presets kind "0" without a driver; once the list is there, J2 is found at
    // index 1 and the choice is replaced by one with its job number.
    expect(c.driverPlatform).toMatchObject({ type: '0', jobNo: 'J2' });
    expect(c.selectIndex).toBe(1);
    expect(c.driverList!.every((d) => d.orderNo === 'O1')).toBe(true);
  });

  it('a current driver not in the list marks none', async () => {
    const c = await ready({ hasSelfPlatform: true, jobNo: 'J9' });
    expect(marks(c)).toEqual([false, false, false]);
    expect(c.driverPlatform).toMatchObject({ type: '0' });
    expect(c.selectIndex).toBeUndefined();
  });

  it.each([
    ['no job number', undefined],
    ['a null job number', null],
    ['an empty job number', ''],
  ])('%s on the sheet never matches a driver row without one', async (_label, jobNo) => {
    // Row D0 has no job number: without the early return for an absent one, undefined would equal
    // undefined and mark it.
    const rows = [new StoreDriverResponse({ driverName: 'D0' }), ...drivers];
    const c = await ready({ hasSelfPlatform: true, hasOtherPlatform: true, jobNo }, () => answer(0, rows));
    expect(marks(c)).toEqual([false, false, false, false]);
    expect(c.driverPlatform).toBeUndefined();
    expect(c.selectIndex).toBeUndefined();
    // a platforms-only order keeps its outside-platform mode
    const platforms = await ready({ hasOtherPlatform: true, jobNo }, () => answer(0, rows));
    expect(platforms.driverPlatform?.type).toBe('1');
  });

  it.each([
    ['a refused answer', () => answer(500, undefined)],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('%s shows the error view (with its retry), not an empty success', async (_label, request) => {
    const c = await ready({ hasSelfPlatform: true }, request);
    expect(c.state).toBe(LoadState.error);
    expect(c.driverList).toBeUndefined();
  });

  it('a success without drivers shows the content without rows', async () => {
    const c = await ready({ hasSelfPlatform: true }, () => answer(0, []));
    expect(c.state).toBe(LoadState.complete);
    expect(c.driverList).toEqual([]);
  });

  it('a retry after a failure loads the drivers', async () => {
    // The request reads this flag at each call, so the same controller fails first and succeeds on
    // the retry.
    let fail = true;
    const c = await ready({ hasSelfPlatform: true }, () => (fail ? answer(500, undefined) : answer(0)));
    fail = false;
    await c.requestStoreDriverInfoList();
    expect(c.state).toBe(LoadState.complete);
    expect(c.driverList).toHaveLength(3);
  });
});
