// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LoadState } from '@/widget/load_state_widget';
import type { FlowDetailModel } from '../routes';
import { FlowDetailController, groupedAmount } from './controller';

/**
 * `onReady` builds the record synchronously, so state and detail can be checked right after it.
 */
function detail(argument: FlowDetailModel): FlowDetailController {
  const c = new FlowDetailController(argument);
  c.onReady();
  return c;
}

/**
 * Spread into several cases; a top-up or an unknown type must not show all of these fields.
 */
const DEBIT = { service: '代客充电', venderName: '安程代驾', orderNo: 'VO1' };

describe('the flow detail', () => {
  // Only the listed fields are compared. The sign comes from the trade type and is put before the
  // formatted text, hence "-0.00" for a debit of 0.
  it.each<[string, FlowDetailModel, Partial<FlowDetailModel>]>([
    [
      'a top-up of 1234.5',
      { tradeType: 'C', amount: '1234.5', code: 'VF1', traceTime: '2024-03-01 10:00:00' },
      { amount: '+1,234.50', title: '充值', tradeType: '充值', service: '- -', orderNo: '- -', code: 'VF1' },
    ],
    [
      'a debit',
      { tradeType: 'K', amount: '35.5', ...DEBIT },
      {
        amount: '-35.50',
        title: '代客充电(安程代驾)',
        tradeType: '扣款',
        service: '代客充电(安程代驾)',
        orderNo: 'VO1',
      },
    ],
    ['a debit of 0', { tradeType: 'K', amount: '0', ...DEBIT }, { amount: '-0.00' }],
    [
      'neither top-up nor debit',
      { tradeType: 'X', amount: '1', ...DEBIT },
      { amount: '-1.00', title: '代客充电(安程代驾)', tradeType: '', service: '', orderNo: '' },
    ],
    [
      'a debit without order number',
      { tradeType: 'K', amount: '2', service: '洗车' },
      { orderNo: '', service: '洗车()' },
    ],
  ])('%s', (_label, argument, shown) => {
    const c = detail(argument);
    expect(c.state).toBe(LoadState.complete);
    expect(c.detail).toMatchObject(shown);
  });

  // Undefined is treated like the empty text. Decimal itself would accept "0x10" and "Infinity",
  // so the pattern has to refuse them first; "1,000" fails because grouping is for output only.
  it.each([undefined, '', 'abc', '0x10', 'Infinity', '1,000'])('the amount %j shows the error view', (amount) => {
    expect(detail({ tradeType: 'K', amount }).state).toBe(LoadState.error);
  });

  // Rounding comes before grouping: 999.995 becomes 1000.00 and only then "1,000.00". The
  // twenty-digit case would lose digits as a JavaScript number.
  it.each([
    ['0.1', '0.10'],
    ['1234567.891', '1,234,567.89'],
    ['0.005', '0.01'],
    ['999.995', '1,000.00'],
    ['12345678901234567890.01', '12,345,678,901,234,567,890.01'],
    ['1e3', '1,000.00'],
  ])('%s is written "%s", exactly', (text, written) => {
    expect(groupedAmount(text)).toBe(written);
  });
});
