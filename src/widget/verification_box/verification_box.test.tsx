// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VerificationBox } from './verification_box';

// Unmounts between tests; a field left over from an earlier one would make `getByLabelText` find
// two and throw.
afterEach(cleanup);

function setup(count = 6) {
  const onSubmitted = vi.fn();
  render(<VerificationBox count={count} itemWidth={40} onSubmitted={onSubmitted} decoration="box48" />);
  const input = screen.getByLabelText('验证码') as HTMLInputElement;
  // A function, not a list, so each call reads the boxes as they stand after the latest render.
  const boxes = () => screen.getAllByTestId('verification-box-item').map((b) => b.textContent);
  return { input, onSubmitted, boxes };
}

describe('VerificationBox', () => {
  it('is a numeric one-time-code field, focused when shown, with count boxes', () => {
    const { input, boxes } = setup(4);
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveFocus();
    expect(boxes()).toEqual(['', '', '', '']);
  });

  it('fills a box per digit and submits once, with the keyboard hidden, on the last digit', async () => {
    const { input, onSubmitted, boxes } = setup();
    // Types one character at a time, so the change handler runs five times and each run stays
    // below the count of 6.
    await userEvent.type(input, '12345');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(onSubmitted).not.toHaveBeenCalled();
    await userEvent.type(input, '6');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('123456');
    expect(input).not.toHaveFocus();
  });

  it('a pasted code fills all boxes and submits at once; spaces and dashes drop and a longer number is cut', async () => {
    const { input, onSubmitted, boxes } = setup();
    input.focus();
    // The paste goes to the focused element. Its eight digits, 12345678, are cut to the six that
    // fit.
    await userEvent.paste('12-34 5678');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('123456');
  });

  it('a paste that is not a number is not taken: the boxes keep what was typed', async () => {
    const { input, onSubmitted, boxes } = setup();
    await userEvent.type(input, '1');
    // Stripping non-digits alone would not do here: `a12345` after the typed 1 would give 112345,
    // a full code, and submit. The refusal therefore has to come before the change handler, in the
    // field's `onPaste`.
    for (const junk of ['<img src=x onerror=alert(1)>12345', 'a12345', '12345.']) await userEvent.paste(junk);
    expect(boxes()).toEqual(['1', '', '', '', '', '']);
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('deleting a digit empties the last box; retyping it submits again', async () => {
    const { input, onSubmitted, boxes } = setup(4);
    await userEvent.type(input, '1234');
    // The full code took the focus away; `type` clicks the field first, which brings it back. The
    // three digits left are too few to submit.
    await userEvent.type(input, '{Backspace}');
    expect(boxes()).toEqual(['1', '2', '3', '']);
    await userEvent.type(input, '9');
    expect(onSubmitted.mock.calls).toEqual([['1234'], ['1239']]);
  });

  it('a tap on the boxes gives the focus back', () => {
    const { input } = setup();
    // The field takes the focus on mount, so without this blur the check would pass even if the
    // tap did nothing.
    input.blur();
    fireEvent.click(screen.getAllByTestId('verification-box-item')[2]);
    expect(input).toHaveFocus();
  });
});
