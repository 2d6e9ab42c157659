/*
 * Pins down the debug log: silence outside debug mode, masking, the frame around a message and the
 * cutting of long texts. `LogUtil` keeps its settings in module state, so the tests inject a
 * `print` that collects into `lines`, and the clean-up undoes both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogUtil, logPieces } from './log_util';

describe('LogUtil', () => {
  const lines: string[] = [];
  const print = (l: string) => lines.push(l);
  afterEach(() => {
    lines.length = 0;
    // The console printer is passed explicitly because `init` without `print` keeps the previous
    // one.
    LogUtil.init(true, { print: (l) => console.log(l) });
  });

  it('prints nothing when not in debug (a release build)', () => {
    LogUtil.init(false, { print });
    LogUtil.d('hello');
    expect(lines).toEqual([]);
  });

  it('masks every line by rule, whoever wrote it: phones, key material, query values', () => {
    LogUtil.init(true, { print });
    LogUtil.d('{"userMobile":"13800000001","lockKey":"a1"} 请联系 13912345678 url:https://h/p?userToken=t');
    // Index 2 is the message, after the start line and a blank line.
    expect(lines[2]).toBe('{"userMobile":"***","lockKey":"***"} 请联系 139****5678 url:https://h/p?userToken=***');
  });

  it('frames a line with the title; the end line is as wide as the start line, a Chinese character counting two', () => {
    LogUtil.init(true, { separator: '日志--', print });
    LogUtil.d('hello');
    const start = '日志--app_vantor_dealer日志--';
    // The start line holds four Chinese characters, each one unit of `length` but two columns
    // wide, hence the 4.
    expect(lines).toEqual([start, '', 'hello', '', '='.repeat(start.length + 4)]);
  });

  // The first piece takes one character more than the rest, so 1202 splits into 601, 600 and 1.
  it.each([
    [599, [599]],
    [600, [600]],
    [601, [601]],
    [1201, [601, 600]],
    [1202, [601, 600, 1]],
    [2000, [601, 600, 600, 199]],
  ])('cuts a text of %i characters into pieces of %j', (length, sizes) => {
    // Cycling letters make a lost or swapped piece show up in the join.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    const pieces = logPieces(text);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(pieces.join('')).toBe(text);
  });

  it('prints the pieces between the frame lines', () => {
    LogUtil.init(true, { print });
    LogUtil.d('x'.repeat(1300));
    expect(lines.map((l) => l.length).slice(1, -1)).toEqual([0, 601, 600, 99, 0]);
  });
});
