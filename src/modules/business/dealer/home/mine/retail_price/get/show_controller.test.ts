/*
 * Checks which price card the show controller starts on, how a swipe index maps to a card, and
 * what is handed to the change page. Controllers are built directly and `onInit` is called by
 * hand, without a backend or locator. `Nav.to` is replaced by a spy, so the route, the argument
 * and the parameters can be compared without navigating.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@pkg/route_register';
import { PriceMerchantDetailData, type PriceMerchantShowDetailData } from '../data/price_models';
import { PriceShowPageSelect, RetailPriceBodyShowController } from './show_controller';

// Gives `Nav.to` its real implementation back, so calls recorded in one test do not reach the
// next.
afterEach(() => vi.restoreAllMocks());

const price = (isBuyout: boolean) => new PriceMerchantDetailData({ isBuyout });

function shown(data: PriceMerchantShowDetailData): RetailPriceBodyShowController {
  const c = new RetailPriceBodyShowController(data, 'DV1', '门店自营司机', 'VORDP');
  // The starting card is chosen in `onInit`, not in the constructor, so a test without this call
  // would see the default card 1.
  c.onInit();
  return c;
}

describe('the card in view', () => {
  it.each<[string, PriceMerchantShowDetailData, PriceShowPageSelect]>([
    ['both prices', { rightNow: price(true), future: price(false) }, PriceShowPageSelect.rightNow],
    ['an active price', { rightNow: price(true) }, PriceShowPageSelect.rightNow],
    ['a pending price alone', { future: price(false) }, PriceShowPageSelect.future],
  ])('%s: starts on %s', (_label, data, page) => {
    expect(shown(data).selectedPage).toBe(page);
  });

  // Index and page are set together, and the index is not checked against the prices: card 2 can
  // be selected here without a pending price.
  it.each([
    [0, PriceShowPageSelect.history],
    [1, PriceShowPageSelect.rightNow],
    [2, PriceShowPageSelect.future],
  ])('swiped to card %i: %s', (index, page) => {
    const c = shown({ rightNow: price(true) });
    c.updateCardType(index);
    expect([c.selectedIndex, c.selectedPage]).toEqual([index, page]);
  });
});

describe('"变更定价"', () => {
  it.each([
    // the card whose button was tapped decides, whichever card is in view
    ['the pending card while the active one is in view', false, 1, '0'],
    ['the active card while the pending one is in view', true, 2, '1'],
    ['the active card in view', true, 1, '1'],
  ])("%s sends preStatus %s and that card's price", (_label, isRightNow, inView, preStatus) => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    const data = { rightNow: price(true), future: price(false) };
    const c = shown(data);
    c.updateCardType(inView as number);
    void c.openChange(isRightNow as boolean);
    // `arguments` carries the price itself, while parameters are text, hence 'true' instead of a
    // boolean.
    expect(to).toHaveBeenCalledWith(expect.objectContaining({ name: '/price_change_page' }), {
      arguments: isRightNow ? data.rightNow : data.future,
      parameters: {
        serverCode: 'VORDP',
        merchantName: '门店自营司机',
        merchantId: 'DV1',
        hasRightNowData: 'true',
        hasFutureData: 'true',
        preStatus,
      },
    });
  });

  it('without a pending price "hasFutureData" is "false"', () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    void shown({ rightNow: price(true) }).openChange(true);
    expect(to.mock.calls[0]![1]!.parameters).toMatchObject({ hasRightNowData: 'true', hasFutureData: 'false' });
  });
});
