/*
 * Checks how an order's fees become the rows of its price breakdown and how JSON becomes those
 * objects. Fees go in as text and rows come out as nested pairs, which a helper flattens into
 * triples, so one table of cases can compare keys, labels, values and order at once. A second
 * table covers the zero test by itself, and a last case goes from raw JSON through to the row
 * labels.
 */
import { describe, expect, it } from 'vitest';
import { OrderCost, OrderCostDetail } from './order_cost';

/**
 * Taken from the constructor, so type checking flags a fee here that the class no longer accepts.
 */
type Fees = ConstructorParameters<typeof OrderCostDetail>[0];

/** The rows as [key, label, value] triples. */
const rowsOf = (fees: Fees) =>
  new OrderCostDetail(fees).getShowCost().map((row) => [row.first, row.second.first, row.second.second]);

/**
 * The fees carry the amounts 1 to 12, so a mixed-up value shows; the distances and the coupon
 * title only feed labels. No case yields twelve rows. In mileage mode the service fee (2) drops
 * out and the store's share (11) displaces the coupon (10), leaving ten. With one price the start
 * and beyond fees (3 and 4) drop out instead of the service fee, leaving nine.
 */
const allTwelve: Fees = {
  revertFee: '1',
  serverFee: '2',
  startFee: '3',
  startDistance: '5',
  beyondFee: '4',
  overDistance: '2.5',
  waitingFee: '5',
  insuranceFee: '6',
  keyUseFee: '7',
  platformServiceFee: '8',
  commissionFee: '9',
  couponAmount: '10',
  couponTitle: '新客券',
  dealerPayFee: '11',
  otherFee: '12',
};

describe('OrderCostDetail.getShowCost', () => {
  // Each entry is a case name, the fees and the expected rows. The texts that are no numbers rule
  // out a plain conversion: Number would read "0x10" as 16, and parseFloat would read "12,5" as
  // 12, yet neither fee may show.
  it.each<[string, Fees, string[][]]>([
    ['no fee at all', {}, []],
    [
      'only zeros and texts that are no numbers',
      {
        revertFee: '0',
        startFee: '0.00',
        beyondFee: '-0',
        waitingFee: '',
        insuranceFee: 'abc',
        keyUseFee: ' ',
        platformServiceFee: 'NaN',
        commissionFee: '0x10',
        couponAmount: '0e3',
        otherFee: '12,5',
      },
      [],
    ],
    [
      'one price: the service fee, start and beyond fees ignored',
      { priceMode: '10101', serverFee: '30', startFee: '10', beyondFee: '4' },
      [['serverFee', '服务费', '30']],
    ],
    [
      'mileage mode: the start fee, the service fee ignored',
      { priceMode: '10100', serverFee: '30', startFee: '10' },
      [['startFee', '起步价(公里)', '10']],
    ],
    ['no price mode is the mileage mode', { serverFee: '30', startFee: '10' }, [['startFee', '起步价(公里)', '10']]],
    [
      'distances inside the brackets, the fee text as sent (blanks kept)',
      { startFee: '10', startDistance: '5', beyondFee: ' 12.50 ', overDistance: '3.2' },
      [
        ['startFee', '起步价(5公里)', '10'],
        ['beyondFee', '超出费用(3.2公里)', ' 12.50 '],
      ],
    ],
    ['a coupon without title has an empty label', { couponAmount: '8' }, [['couponAmount', '', '8']]],
    [
      "the store's share replaces the coupon row",
      { couponAmount: '8', couponTitle: '满减券', dealerPayFee: '20' },
      [['dealerPayFee', '优惠(经销商买单)', '20']],
    ],
    [
      "a store's share of zero leaves the coupon row",
      { couponAmount: '8', couponTitle: '满减券', dealerPayFee: '0.00' },
      [['couponAmount', '满减券', '8']],
    ],
    [
      'all fees, mileage mode, in display order',
      allTwelve,
      [
        ['revertFee', '撤销费', '1'],
        ['startFee', '起步价(5公里)', '3'],
        ['beyondFee', '超出费用(2.5公里)', '4'],
        ['waitingFee', '等待费', '5'],
        ['insuranceFee', '保险费', '6'],
        ['keyUseFee', '平台费', '7'],
        ['platformServiceFee', '增值费', '8'],
        ['commissionFee', '抽佣', '9'],
        ['dealerPayFee', '优惠(经销商买单)', '11'],
        ['otherFee', '其他费用', '12'],
      ],
    ],
    [
      'all fees, one price, in display order',
      { ...allTwelve, priceMode: '10101' },
      [
        ['revertFee', '撤销费', '1'],
        ['serverFee', '服务费', '2'],
        ['waitingFee', '等待费', '5'],
        ['insuranceFee', '保险费', '6'],
        ['keyUseFee', '平台费', '7'],
        ['platformServiceFee', '增值费', '8'],
        ['commissionFee', '抽佣', '9'],
        ['dealerPayFee', '优惠(经销商买单)', '11'],
        ['otherFee', '其他费用', '12'],
      ],
    ],
    [
      'all fees but the store share: the coupon row labelled by its title',
      { ...allTwelve, dealerPayFee: undefined },
      [
        ['revertFee', '撤销费', '1'],
        ['startFee', '起步价(5公里)', '3'],
        ['beyondFee', '超出费用(2.5公里)', '4'],
        ['waitingFee', '等待费', '5'],
        ['insuranceFee', '保险费', '6'],
        ['keyUseFee', '平台费', '7'],
        ['platformServiceFee', '增值费', '8'],
        ['commissionFee', '抽佣', '9'],
        ['couponAmount', '新客券', '10'],
        ['otherFee', '其他费用', '12'],
      ],
    ],
  ])('%s', (_label, fees, rows) => {
    // toEqual compares arrays position by position, so a row in the wrong place fails as surely as
    // a wrong label.
    expect(rowsOf(fees)).toEqual(rows);
  });

  // Missing, empty and non-numeric texts count as zero. Blanks around a number are tolerated, and
  // a negative amount is a real fee: "-3" is not zero, while "-0" is.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['0', true],
    ['0.00', true],
    ['-0', true],
    ['abc', true],
    ['12.5', false],
    [' 12.5 ', false],
    ['-3', false],
    ['.5', false],
    ['1e2', false],
  ])('_isNullOrZero(%j) is %s', (text, expected) => {
    // The title prints the input with %j, which quotes it, so the empty text and the padded " 12.5
    // " stay recognisable in the report.
    expect(OrderCostDetail._isNullOrZero(text)).toBe(expected);
  });
});

describe('OrderCost', () => {
  it('an order cost decodes its fee breakdown into the detail that lists the rows', () => {
    // No priceMode is given, so the mileage mode applies: startDistance "10" lands in the brackets
    // of the first label, and couponTitle becomes the second.
    const cost = OrderCost.fromJson({
      preAmount: '60.00',
      amount: '52.00',
      costDetail: { startFee: '50', startDistance: '10', couponAmount: '8', couponTitle: '新客券' },
    });
    expect(cost.amount).toBe('52.00');
    expect(cost.costDetail?.getShowCost().map((r) => r.second.first)).toEqual(['起步价(10公里)', '新客券']);
    // Fees must arrive as text: the number 50 is rejected with an exception, not converted,
    // although "50" decodes above.
    expect(() => OrderCost.fromJson({ costDetail: { startFee: 50 } })).toThrow();
  });
});
