// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router, type RouteEntry } from '@pkg/runtime';
import { priceOfSalePrice } from '../../data/price_models';
import { SalePrice } from '../../data/sale_price_response';
import { PriceChangeController } from './controller';

// Restores `router.back` after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the controller from a route entry and runs its hooks in order. `onInit` has to come
 * first, because it fills the vendor, the flags and the price from the entry.
 */
function change(argument: unknown, parameters: Record<string, string>): PriceChangeController {
  const entry = { id: 1, name: '/price_change_page', arguments: argument, parameters, kind: 'page' } as RouteEntry;
  const c = new PriceChangeController(entry);
  c.onInit();
  c.onReady();
  return c;
}

/**
 * Route parameters are text; `onInit` turns 'true' into true and any other value into false.
 */
const params = (serverCode: string) => ({
  serverCode,
  merchantName: '门店自营司机',
  merchantId: 'DV0001',
  hasRightNowData: 'true',
  hasFutureData: 'false',
  preStatus: '1',
});

describe('the change page controller', () => {
  // The shown price is a buyout with a fee of 100, held as the text '100.0', and a start time. The
  // copy keeps the fee but loses the time, and its mileage side is present as well.
  it('edits a copy whose times are cleared; the shown price keeps its texts and time', () => {
    const shown = priceOfSalePrice(
      SalePrice.fromJson({ priceMode: '10101', activeTime: '2026-01-01 00:00:00', priceDetail: { serviceFee: 100 } }),
    );
    const c = change(shown, params('VORDP'));
    expect([c.merchantId, c.preStatus, c.hasRightNowData, c.hasFutureData]).toEqual(['DV0001', '1', true, false]);
    expect(c.data.isBuyout).toBe(true);
    expect(c.data.buyout?.serviceFee).toBe('100.0');
    expect(c.data.buyout?.priceDateTime).toBeUndefined();
    expect(c.data.mileage).toBeDefined();
    expect(c.isComplete).toBe(false);
    // Typing 80 into the form must reach the copy alone; the two checks below would fail if the
    // records were shared.
    c.serverFeeOnChanged('80');
    expect(shown.buyout?.serviceFee).toBe('100.0');
    // Months count from 0 in `Date`, so this is 1 January 2026.
    expect(shown.buyout?.priceDateTime?.dateTime).toEqual(new Date(2026, 0, 1));
  });

  // Mode '10100' alone would give a mileage price, yet with CHARGE the form is on buyout. With
  // VORDP and no argument it starts on mileage, unedited.
  it('charging is forced to buyout; no argument gives an empty form', () => {
    const mileage = priceOfSalePrice(SalePrice.fromJson({ priceMode: '10100' }));
    expect(change(mileage, params('CHARGE')).data.isBuyout).toBe(true);
    const empty = change(undefined, params('VORDP'));
    expect(empty.data.isBuyout).toBe(false);
    expect(empty.data.mileage?.isEdited).toBe(false);
  });

  it('after the success page it leaves itself', () => {
    // The stub keeps the router from really navigating and counts the calls, since leaving twice
    // would also close the page below.
    const back = vi.spyOn(router, 'back').mockImplementation(() => {});
    change(undefined, params('VORDP')).saveSuccess();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
