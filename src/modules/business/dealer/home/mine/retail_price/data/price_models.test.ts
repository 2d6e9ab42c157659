/*
 * Checks how the server's price answers become editable price data. It covers the writing and
 * decoding of PriceConfig, the lenient conversion of list prices against the strict one of detail
 * prices, the independence of copies, and the rule for completeness. The editable data holds
 * numbers as texts, so several expectations concern their format.
 */
import { describe, expect, it } from 'vitest';
import { jsonText } from '@/modules/common/data/json';
import { PriceConfig } from './price_config';
import { PriceCostResponse } from './price_cost_response';
import {
  BuyoutPriceData,
  MileagePriceData,
  PriceMerchantDetailData,
  priceOfCostResponse,
  priceOfSalePrice,
} from './price_models';
import { SalePrice } from './sale_price_response';

/**
 * The order counts, because the written keys are compared as a list; it is the order of the schema
 * in PriceConfig.
 */
const KEYS = [
  'cancelFee',
  'freeWaitingMin',
  'insuranceFee',
  'keyUseFee',
  'longWayFee',
  'longWayMileage',
  'otherFeePercentage',
  'platformServiceFee',
  'rakePercentage',
  'serviceFee',
  'startFee',
  'startMileage',
  'waitingFee',
];

describe('PriceConfig', () => {
  it('writes its thirteen keys in order, null when unset, decimals with a fraction', () => {
    const config = new PriceConfig({ serviceFee: 100, freeWaitingMin: 15, waitingFee: 1.5 });
    expect(Object.keys(config.toJson())).toEqual(KEYS);
    // An unset fee is written as null rather than left out, so the set of keys does not depend on
    // what was filled in.
    expect(config.toJson().cancelFee).toBeNull();
    // The text is compared because 100 and 100.0 are the same JavaScript number; only jsonText
    // shows the decimal fee as 100.0 and the integer minutes as 15. The closing brace in the last
    // check also pins waitingFee as the final key.
    expect(jsonText(config)).toContain('"freeWaitingMin":15,');
    expect(jsonText(config)).toContain('"serviceFee":100.0,');
    expect(jsonText(config)).toContain('"waitingFee":1.5}');
  });

  it.each<[string, unknown]>([
    ['a fractional free waiting time', { freeWaitingMin: 1.5 }],
    ['a fee as a text', { serviceFee: '100' }],
  ])('%s fails the decoding', (_label, json) => {
    // Reading neither rounds nor converts: 1.5 minutes and the text '100' are refused instead of
    // becoming 1 or 100.
    expect(() => PriceConfig.fromJson(json)).toThrow();
  });
});

describe('the list conversion', () => {
  // In the list, whatever is not 10101 is taken as mileage, even the unknown 10102 or a missing
  // mode, and exactly one of the two parts exists.
  it.each([
    ['10101', true],
    ['10100', false],
    ['10102', false],
    [undefined, false],
  ])('price mode %s is buyout: %s', (priceMode, buyout) => {
    const price = priceOfSalePrice(SalePrice.fromJson({ priceMode, activeTime: '2026-01-01 00:00:00' }));
    expect(price.isBuyout).toBe(buyout);
    expect(!!price.buyout).toBe(buyout);
    expect(!!price.mileage).toBe(!buyout);
  });

  it('numbers become the texts a field shows: 100 → "100.0", 12.5 → "12.5", minutes 15 → "15"', () => {
    const price = priceOfSalePrice(
      SalePrice.fromJson({
        priceMode: '10101',
        activeTime: '2026-03-05 09:30:00',
        priceDetail: { serviceFee: 100, freeWaitingMin: 15, waitingFee: 12.5, cancelFee: null },
      }),
    );
    // The null cancelFee becomes undefined, not the text "null" or "0.0".
    expect(price.buyout).toMatchObject({
      serviceFee: '100.0',
      freeWaitingMin: '15',
      waitingFee: '12.5',
      cancelFee: undefined,
    });
    // Date counts months from 0, so the 2 here is the March of "2026-03-05".
    expect(price.buyout?.priceDateTime?.dateTime).toEqual(new Date(2026, 2, 5, 9, 30, 0));
    expect(price.buyout?.priceDateTime?.rightNow).toBeUndefined();
  });

  it('a mileage price without numbers: every text none, edited (its time object) but not complete', () => {
    const price = priceOfSalePrice(SalePrice.fromJson({ priceMode: '10100' }));
    // The mileage part has eight texts, all undefined here. It still counts as edited because the
    // conversion attaches a time object even without an activeTime; completeness needs the texts
    // as well.
    expect(price.mileage?.texts()).toEqual(Array(8).fill(undefined));
    expect(price.mileage?.isEdited).toBe(true);
    expect(price.isComplete).toBe(false);
  });

  it('reads the effective time leniently: a text that is no date-time leaves the time empty', () => {
    const price = priceOfSalePrice(SalePrice.fromJson({ priceMode: '10100', activeTime: '明天' }));
    // A bad text does not throw here: the time object exists and only its moment is missing. The
    // detail conversion below refuses such a text.
    expect(price.mileage?.priceDateTime).toBeDefined();
    expect(price.mileage?.priceDateTime?.dateTime).toBeUndefined();
  });
});

describe('the detail conversion', () => {
  it('keeps the creator; a third mode gives neither part', () => {
    const detail = (priceMode: string) =>
      priceOfCostResponse(
        PriceCostResponse.fromJson({ priceMode, activeTime: '2025-01-01 00:00:00', creatorName: '王店长' }),
      );
    expect(detail('10101')).toMatchObject({ isBuyout: true, creatorName: '王店长' });
    expect(detail('10100').mileage).toBeDefined();
    // Unlike the list, the detail does not fall back to mileage: with 10102 both parts stay
    // undefined, while the creator's name is still read.
    const third = detail('10102');
    expect([third.buyout, third.mileage, third.creatorName]).toEqual([undefined, undefined, '王店长']);
  });

  // No text, month 13 and a word that is no date all throw, where the list conversion would leave
  // the moment empty.
  it.each([undefined, '2025-13-01 00:00:00', '昨天'])(
    'reads the time strictly: %s fails the conversion',
    (activeTime) => {
      expect(() => priceOfCostResponse(PriceCostResponse.fromJson({ priceMode: '10101', activeTime }))).toThrow();
    },
  );
});

describe('copy', () => {
  it('gives texts and an effective time of its own: editing the copy never reaches the price', () => {
    const price = priceOfSalePrice(
      SalePrice.fromJson({ priceMode: '10101', activeTime: '2026-01-01 00:00:00', priceDetail: { serviceFee: 100 } }),
    );
    const copy = price.copy();
    // The edits reach two depths: a text on the part itself and fields inside its time object. A
    // copy that shared the time object would pass the first check below and fail the other two.
    copy.buyout!.serviceFee = '80';
    copy.buyout!.priceDateTime!.dateTime = undefined;
    copy.buyout!.priceDateTime!.rightNow = true;
    expect(price.buyout?.serviceFee).toBe('100.0');
    expect(price.buyout?.priceDateTime?.dateTime).toEqual(new Date(2026, 0, 1));
    expect(price.buyout?.priceDateTime?.rightNow).toBeUndefined();
  });

  it('completeness follows the current mode only', () => {
    const full = new BuyoutPriceData({
      serviceFee: '1',
      freeWaitingMin: '1',
      waitingFee: '1',
      cancelFee: '1',
      otherFeePercentage: '1',
    });
    const price = new PriceMerchantDetailData({ isBuyout: true, buyout: full, mileage: new MileagePriceData() });
    // All five buyout texts are filled, but the time object is still missing, so the price is not
    // complete.
    expect(price.isComplete).toBe(false);
    // The time object borrowed here comes from a price without an activeTime. It holds no moment,
    // yet its presence is enough to make the price complete.
    full.priceDateTime = priceOfSalePrice(SalePrice.fromJson({ priceMode: '10101' })).buyout!.priceDateTime;
    expect(price.isComplete).toBe(true);
    // Switching the mode turns the check to the empty mileage part; the filled buyout part is
    // still there but no longer counts.
    price.isBuyout = false;
    expect(price.isComplete).toBe(false);
  });
});
