/*
 * Pins down three helpers by tables of cases: which accept-code action an order's state leads to,
 * and how two JSON texts from outside are read. Both parsers answer undefined for bad input
 * instead of throwing, so the cases go through absent, empty, malformed and wrongly typed texts.
 */
import { describe, expect, it } from 'vitest';
import { AcceptCodeAction, parseNotice, parseRevertFee, showAcceptCode } from './order_utils';

describe('showAcceptCode', () => {
  const { showNo, showCode, showHint } = AcceptCodeAction;
  // Damage holds the code back only until the owner confirms it, which gives the hint. Cancel type
  // "4" works in opposite ways: it hides the code for service "1" and shows it for service "2".
  it.each([
    // status, cancel type, service, damage found, owner confirmed
    ['not on the way back', '5', '0', '1', false, false, showNo],
    ['pick-up, no damage', '6', '0', '1', false, false, showCode],
    ['pick-up, damage not confirmed', '7', '0', '1', true, false, showHint],
    ['pick-up, damage confirmed', '7', '0', '1', true, true, showCode],
    ['pick-up cancelled while driving', '6', '4', '1', false, true, showNo],
    ['return cancelled while driving (4)', '6', '4', '2', false, false, showCode],
    ['return cancelled while driving (10)', '7', '10', '2', true, false, showCode],
    ['return on its way', '6', '0', '2', false, false, showNo],
  ] as const)('%s', (_label, status, cancelType, service, damage, confirmed, action) => {
    expect(showAcceptCode(status, cancelType, service, damage, confirmed)).toBe(action);
  });
});

describe('parseNotice', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{notice'],
    ['a wrongly typed note', '{"notice": 3}'],
  ])('%s gives no note', (_label, text) => {
    // The text {"notice": 3} is valid JSON, yet it is refused for its type: the number is not
    // turned into text.
    expect(parseNotice(text)).toBeUndefined();
  });

  it('reads the text and the videos', () => {
    expect(parseNotice('{"notice":"地库","videoList":["a.mp4"]}')?.toJson()).toEqual({
      notice: '地库',
      videoList: ['a.mp4'],
    });
  });
});

describe('parseRevertFee', () => {
  // Only the first rule counts, so the 3 in the second one is not used. A fee must be a number: 20
  // is read, "20" is not.
  it.each([
    ['a fee with a fraction', '[{"cancelFee": 12.5}]', 12.5],
    ['a fee written without a fraction', '[{"cancelFee": 20}]', 20],
    ['no fee in the first rule', '[{"other": 1}, {"cancelFee": 3}]', undefined],
    ['a fee written as text', '[{"cancelFee": "20"}]', undefined],
    ['an empty list', '[]', undefined],
    ['a list of numbers', '[5]', undefined],
    ['an object', '{"cancelFee": 5}', undefined],
    ['not JSON', 'cancelFee', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_label, text, fee) => {
    // toBe keeps "no fee" strict: undefined is expected, and a 0 or null in its place would fail.
    expect(parseRevertFee(text)).toBe(fee);
  });
});
