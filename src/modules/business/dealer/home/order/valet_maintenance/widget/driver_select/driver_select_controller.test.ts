/*
 * Checks which row DriverSelectController marks after loading and after taps, with three faked
 * drivers and job numbers that are absent, present or unknown in the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@pkg/net_core';
import { resetRegistrations } from '@/modules/common/testing/fixture';
import { DriverSelectController } from './driver_select_controller';
import { StoreDriverResponse } from '@/modules/common/data/store_driver_response';

vi.mock('../safeguard/safeguard_agreement_widget', () => ({ safeguardProtocol: () => Promise.resolve(undefined) }));

const drivers = ['J1', 'J2', 'J3'].map((jobNo, i) => new StoreDriverResponse({ jobNo, driverName: `D${i + 1}` }));

/**
 * Awaits the list request directly instead of going through onReady, so the default row is already
 * set when the controller is returned.
 */
async function opened(
  jobNo: string | undefined,
  list: StoreDriverResponse[] = drivers,
): Promise<DriverSelectController> {
  const c = new DriverSelectController({ orderNo: 'O1' }, jobNo, () =>
    Promise.resolve(new Result({ successCode: 0, code: 0, data: list })),
  );
  await c.requestDriverSelectList();
  return c;
}

afterEach(() => resetRegistrations());

describe('DriverSelectController', () => {
  it.each([
    ['no job number: the first row', undefined, 0, 'J1'],
    ["the current driver's job number: that row", 'J3', 2, 'J3'],
    ['a job number not in the list: none', 'J9', -1, undefined],
  ])('%s', async (_label, jobNo, index, chosen) => {
    const c = await opened(jobNo);
    expect(c.selectIndex).toBe(index);
    expect(c.driverList!.filter((d) => d.isSelect).map((d) => d.jobNo)).toEqual(chosen ? [chosen] : []);
    expect(c.selectStoreDriverInfo?.jobNo).toBe(chosen);
  });

  it('moves the one mark; the rows carry the order number for the call', async () => {
    const c = await opened(undefined);
    c.selectDriver(1);
    // A second choice of the same row returns early in selectDriver and leaves its mark in place.
    c.selectDriver(1);
    expect(c.driverList!.map((d) => d.isSelect)).toEqual([false, true, false]);
    expect(c.driverList!.every((d) => d.orderNo === 'O1')).toBe(true);
  });

  it('an empty list: nothing to return', async () => {
    const c = await opened(undefined, []);
    // Without a job number the index becomes 0 even for an empty list, but there is no row 0, so
    // the getter gives undefined.
    expect(c.selectStoreDriverInfo).toBeUndefined();
  });
});
