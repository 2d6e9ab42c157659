// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { showCommonDialog } from '@/widget/common_dialog';
import { PriceDateTimeData } from '../data/price_date_time_data';
import { RetailPriceBodyAddController } from '../get/add_controller';
import { PriceEntryForm } from './retail_price_add_body';

// No dialog is drawn in these tests; the mock records its arguments so that a test can confirm by
// running the recorded callback itself.
vi.mock('@/widget/common_dialog', () => ({ showCommonDialog: vi.fn() }));

afterEach(cleanup);

/**
 * Looks a row up by its `data-title`. The `!` only quiets the type checker: an unknown title gives
 * undefined, and the query that uses the row then fails.
 */
const row = (title: string) =>
  within(screen.getByTestId('price-entry'))
    .getAllByTestId('retail-row')
    .find((r) => r.dataset.title === title)!;
/**
 * Inputs come in document order, which matters for "远途费": its first box is the fee and its second
 * the mileage.
 */
const inputsOf = (title: string) => within(row(title)).getAllByRole('textbox') as HTMLInputElement[];
const submit = () => screen.getByRole('button', { name: '提交' });
/**
 * Sends the whole text as one change event, not key by key.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

it('typing enables "提交" once the record is complete, and every field keeps the text typed in it', () => {
  const c = new RetailPriceBodyAddController({ merchantId: 'DV1', merchantName: '自营', serverCode: 'VORDP' });
  render(<PriceEntryForm controller={c} />);
  expect(screen.getByTestId('price-entry').dataset.mode).toBe('mileage');
  const [longFee, longMileage] = inputsOf('远途费');
  // The input elements are collected before anything is typed, so the checks at the end look at
  // these very nodes and would notice a replaced one.
  const typed: Array<[HTMLInputElement, string]> = [
    [inputsOf('起步价(元)')[0]!, '30'],
    [inputsOf('起步里程(公里)')[0]!, '10'],
    [longFee!, '3'],
    [longMileage!, '5'],
    [inputsOf('免费等候(分钟)')[0]!, '15'],
    // a text whose plain form differs ("1.5") stays as typed
    [inputsOf('等候费(元/分钟)')[0]!, '1.50'],
    [inputsOf('撤销费(元)')[0]!, '20'],
    [inputsOf('其他费用加成(%)')[0]!, '10'],
  ];
  for (const [input, text] of typed) {
    // Runs before each entry, so the button is proved disabled with zero up to seven of the eight
    // texts filled in.
    expect(submit()).toBeDisabled();
    type(input, text);
  }
  // every text is there, but the time is still to be chosen
  expect(submit()).toBeDisabled();
  // The record too holds the text as typed, not its plain form "1.5".
  expect(c.data.mileage?.waitingFee).toBe('1.50');

  act(() => c.onSelectTime(new PriceDateTimeData(new Date(), true)));
  expect(within(row('生效时间')).getByText('立即生效')).toBeInTheDocument();
  expect(submit()).toBeEnabled();
  expect(typed.map(([input]) => input.value)).toEqual(typed.map(([, text]) => text));
  // the inputs are the ones typed in: nothing was drawn anew under the cursor
  expect(typed.every(([input]) => input.isConnected)).toBe(true);

  // emptying a field disables the button again
  type(typed[0]![0], '');
  expect(submit()).toBeDisabled();
});

it('a confirmed mode switch draws the rows of the other mode, and coming back shows what was typed there', () => {
  const c = new RetailPriceBodyAddController({ merchantId: 'DV1', merchantName: '自营', serverCode: 'VORDP' });
  render(<PriceEntryForm controller={c} />);
  type(inputsOf('起步价(元)')[0]!, '30');
  // `updatePriceMode` only asks; the mode changes when the dialog's callback runs. Calls pile up
  // on the mock over the two switches, so `at(-1)` picks the latest question.
  const switchTo = (buyout: boolean) => {
    act(() => c.updatePriceMode(buyout));
    act(() => vi.mocked(showCommonDialog).mock.calls.at(-1)![0]!.callback!());
  };
  switchTo(true);
  expect(screen.getByTestId('price-entry').dataset.mode).toBe('buyout');
  // Typing in the buyout form before going back shows that the modes keep separate records: "88"
  // here leaves the "30" of the mileage form alone.
  type(inputsOf('服务费')[0]!, '88');
  switchTo(false);
  expect(screen.getByTestId('price-entry').dataset.mode).toBe('mileage');
  expect(inputsOf('起步价(元)')[0]!.value).toBe('30');
});
