// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EditWidget, type EditWidgetProps } from './edit_widget';
import { TextEditingController } from '../text_input';

// Unmounts the fields of a finished test; one left behind would make the next
// `getByRole('textbox')` find two and throw.
afterEach(cleanup);

/**
 * Renders a single-line field and returns its input with the spy. `props` is spread last, so a
 * case may override `maxLines`; passing its own `onChanged` would leave the returned spy uncalled.
 */
function field(props: EditWidgetProps = {}) {
  const onChanged = vi.fn();
  render(<EditWidget maxLines={1} onChanged={onChanged} {...props} />);
  return { input: screen.getByRole('textbox') as HTMLInputElement, onChanged };
}

describe('EditWidget filter chain', () => {
  // Columns are the case name, the props, the keys typed and the text left in the field. Keys
  // arrive one at a time, so a filter judges each against the text so far: in '1.2.3' the second
  // point is refused at '1.2', then '3' is accepted, giving '1.23'.
  it.each<[string, EditWidgetProps, string, string]>([
    ['spaces are removed by default', {}, 'a b', 'ab'],
    ['spaces stay when allowed', { isAllowInputSpace: true }, 'a b', 'a b'],
    ['isNumber keeps digits only', { isNumber: true }, '12a3', '123'],
    ['isDecimal refuses the third decimal', { isDecimal: true, decimalDigits: 2 }, '12.345', '12.34'],
    ['isDecimal refuses a second point', { isDecimal: true, decimalDigits: 2 }, '1.2.3', '1.23'],
    ['isDecimal drops letters', { isDecimal: true }, '1a.5', '1.5'],
    [
      'isDecimal without a limit takes any number of decimals',
      { isDecimal: true, decimalDigits: -1 },
      '3.14159',
      '3.14159',
    ],
    ['a lone point becomes "0."', { isDecimal: true, decimalDigits: 2 }, '.5', '0.5'],
    ['isNumber wins over isDecimal', { isNumber: true, isDecimal: true }, '1.5', '15'],
    ['upper case', { onUpperCase: true }, 'abc', 'ABC'],
    ['maxLength refuses the twelfth character', { maxLength: 11 }, '138001380001', '13800138000'],
  ])('%s', async (_name, props, typed, shown) => {
    const { input, onChanged } = field(props);
    await userEvent.type(input, typed);
    expect(input.value).toBe(shown);
    // A refused key leaves the text as it was and is not reported, so the last call still carries
    // the shown text: the twelfth digit of the `maxLength` case adds no call.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it('a paste goes through the same filters', async () => {
    const { input } = field({ isNumber: true });
    input.focus();
    // A paste is a single edit, so the filters get '12a3 4' whole and must drop the letter and the
    // space from the middle of it.
    await userEvent.paste('12a3 4');
    expect(input.value).toBe('1234');
  });

  it('leaves a composing text as typed and turns it to upper case when composing ends', () => {
    // Composition events are fired by hand to hold the field in the composing state. Ending the
    // composition has to run the filters again without a further change event, and 'ABC' differs
    // from the stored 'abc', so it is reported.
    const { input, onChanged } = field({ onUpperCase: true });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(input.value).toBe('abc');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('ABC');
    expect(onChanged).toHaveBeenLastCalledWith('ABC');
  });

  it('shows no counter for maxLength', () => {
    const { container } = render(<EditWidget maxLength={11} maxLines={1} />);
    expect(container).not.toHaveTextContent('/11');
  });
});

describe('EditWidget keyboard and lines', () => {
  // Columns are the case name, the props, the expected tag and the expected `inputmode`. Cases
  // that check a keyboard set `maxLines` to 1 because a missing value gives a textarea.
  it.each<[string, EditWidgetProps, string, string]>([
    ['number keyboard', { isNumber: true, maxLines: 1 }, 'INPUT', 'numeric'],
    ['decimal keyboard', { isDecimal: true, maxLines: 1 }, 'INPUT', 'decimal'],
    ['one line: text keyboard', { maxLines: 1 }, 'INPUT', 'text'],
    ['no maxLines: a multi-line field that grows', {}, 'TEXTAREA', 'text'],
  ])('%s', (_name, props, tag, mode) => {
    render(<EditWidget {...props} />);
    const el = screen.getByRole('textbox');
    expect(el.tagName).toBe(tag);
    expect(el).toHaveAttribute('inputmode', mode);
  });

  it('the hint defaults to "请输入" and the action key is Go', () => {
    render(<EditWidget maxLines={1} />);
    expect(screen.getByPlaceholderText('请输入')).toHaveAttribute('enterkeyhint', 'go');
  });

  it('the action key calls onEditingComplete and onSubmitted with the text', async () => {
    const onSubmitted = vi.fn();
    const onEditingComplete = vi.fn();
    render(<EditWidget maxLines={1} onSubmitted={onSubmitted} onEditingComplete={onEditingComplete} />);
    // `{Enter}` is user-event's notation for pressing the key, which reaches the field's key
    // handler after the three letters.
    await userEvent.type(screen.getByRole('textbox'), 'abc{Enter}');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('abc');
  });

  it('a disabled field takes no input', async () => {
    render(<EditWidget maxLines={1} enabled={false} value="固定" />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.type(input, 'x');
    expect(input.value).toBe('固定');
  });
});

describe('EditWidget text source', () => {
  it('a controller holds the text both ways', async () => {
    const controller = new TextEditingController('初始');
    render(<EditWidget maxLines={1} controller={controller} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('初始');
    // Typing checks the way from the field to the controller; the `setText` call below checks the
    // way back, which runs through a MobX reaction and not through new props.
    await userEvent.type(input, 'x');
    expect(controller.text).toBe('初始x');
    act(() => controller.setText('新值'));
    expect(input.value).toBe('新值');
  });

  it('without a controller it starts with value and takes a new value from the parent', () => {
    const { rerender } = render(<EditWidget maxLines={1} value="A" />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('A');
    // Only the `value` prop changes here, and the same input element must take the new text.
    rerender(<EditWidget maxLines={1} value="B" />);
    expect(input.value).toBe('B');
  });
});

describe('EditWidget look', () => {
  it("writes dark grey at 15 by default, and a caller's text class wins over that", () => {
    // The style element gives `.big` a real rule, so computed styles can show which class wins.
    // The default colour 0xFF333333 reads back as rgb(51, 51, 51), since hex 33 is 51.
    render(
      <>
        <style>{'.big { font-size: 20px; color: rgb(1, 2, 3); }'}</style>
        <EditWidget maxLines={1} hint="默认" />
        <EditWidget maxLines={1} hint="大字" style="big" />
      </>,
    );
    const plain = getComputedStyle(screen.getByPlaceholderText('默认'));
    const big = getComputedStyle(screen.getByPlaceholderText('大字'));
    expect([plain.fontSize, plain.color]).toEqual(['15px', 'rgb(51, 51, 51)']);
    expect([big.fontSize, big.color]).toEqual(['20px', 'rgb(1, 2, 3)']);
  });
});
