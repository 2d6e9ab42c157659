/*
 * Checks the texts of the cost price dialog through priceCostModelOf alone, without drawing the
 * dialog. Each case parses plain JSON with PriceCostResponse.fromJson and compares the rows, so
 * labels, units and order are all pinned.
 */
import { describe, expect, it } from 'vitest';
import { PriceCostResponse } from '../data/price_cost_response';
import { priceCostModelOf } from './cost_price_dialog';

describe('the cost price texts', () => {
  it('a buyout cost price: only its present rows, "撤消费" as spelled', () => {
    const model = priceCostModelOf(
      PriceCostResponse.fromJson({
        driverVenderName: '自营',
        activeTime: '2026-01-01 00:00:00',
        priceDetail: { serviceFee: 12, freeWaitingMin: 10, waitingFee: 1.5, cancelFee: 15, otherFeePercentage: 5 },
      }),
    );
    // Free minutes 10 and fee 1.5 join into one row, so five numbers give four rows.
    expect(model.rows).toEqual([
      ['服务费', '12元'],
      ['等候费', '10分钟后1.5元/分钟'],
      ['撤消费', '15元'],
      ['其他费用加成', '5%'],
    ]);
    expect(model.activeTime).toBe('2026-01-01 00:00:00');
  });

  // A waiting fee of 1 without free minutes gives no row, because that text needs both numbers.
  // The long-way row needs its pair as well: 3 and 5 read "3元/5公里".
  it.each<[string, Record<string, number>, Array<[string, string]>]>([
    ['a waiting fee without free minutes', { waitingFee: 1 }, []],
    [
      'the platform fees',
      { keyUseFee: 5, platformServiceFee: 2 },
      [
        ['平台费', '5元'],
        ['增值费', '2元'],
      ],
    ],
    [
      'a long-way fee',
      { startFee: 30, startMileage: 10, longWayFee: 3, longWayMileage: 5 },
      [
        ['起步价', '30元'],
        ['起步里程', '10公里'],
        ['远途费', '3元/5公里'],
      ],
    ],
    [
      'insurance and commission',
      { insuranceFee: 3.5, rakePercentage: 8 },
      [
        ['保险费', '3.5元'],
        ['抽佣', '8%'],
      ],
    ],
  ])('%s', (_label, priceDetail, rows) => {
    expect(priceCostModelOf(PriceCostResponse.fromJson({ priceDetail })).rows).toEqual(rows);
  });

  it('without numbers, name or time: no fee row, an empty time', () => {
    const model = priceCostModelOf(PriceCostResponse.fromJson({}));
    // toEqual treats an undefined property like an absent one, so this does not tell the two apart
    // for name and logo.
    expect(model).toEqual({ name: undefined, logoUrl: undefined, activeTime: '', rows: [] });
  });
});
