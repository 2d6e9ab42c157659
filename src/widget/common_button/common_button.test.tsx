// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setThemeColors } from '@/theme/app_theme';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { CommonButton, CommonButtonStyle } from './common_button';

/**
 * Finds the button element itself, not the box around it that carries margin, width and height.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The colours the button resolved: fill, label and outline (the theme's primary colour as its variable). */
const look = (el: HTMLElement) => ({
  fill: el.style.getPropertyValue('--button-fill'),
  label: el.style.getPropertyValue('--button-label'),
  outline: el.style.getPropertyValue('--button-outline'),
});
/**
 * Custom properties come back as written, without resolving the variable, so this text has to
 * equal the constant the component uses.
 */
const PRIMARY = 'var(--app-primary)';
const NONE = 'rgba(0, 0, 0, 0)';
/** The colour and size the label's text is drawn in. */
const labelText = (el: HTMLElement) => {
  // Computed values take in the rules of the style elements that some tests render, which the
  // inline properties read by look do not show.
  const css = getComputedStyle(el);
  return { color: css.color, fontSize: css.fontSize };
};

// The click guard is shared by the whole app and every test starts at the same frozen instant.
// Without the reset, a tap in one test could make the first tap of the next look like a repeat.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T10:00:00'));
  ProtectClickUtils.reset();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setThemeColors({ primaryColor: 0xff3f7cee });
});

describe('CommonButton look', () => {
  it('without a handler is grey with white text and no outline, and ignores taps', () => {
    // A second button serves as the probe: no time passes between the two clicks, so it could not
    // run if the disabled one had counted as a tap.
    const other = vi.fn();
    render(
      <>
        <CommonButton text="提交" />
        <CommonButton text="其他" onPressed={other} />
      </>,
    );
    const b = button('提交');
    expect(b).toBeDisabled();
    expect(b).toHaveStyle({ backgroundColor: 'rgb(219, 219, 219)', color: 'rgb(255, 255, 255)' });
    expect(look(b).outline).toBe(NONE);
    fireEvent.click(b);
    // the disabled tap did not reach the click guard, so an immediate tap elsewhere still runs
    fireEvent.click(button('其他'));
    expect(other).toHaveBeenCalledTimes(1);
  });

  // Rows list only the colours they are about, since toMatchObject ignores the rest. The outline
  // follows the fill: rgb(238, 238, 238) is opaque and gives no outline, while an explicit
  // transparent counts like no fill and gets the primary colour.
  it.each([
    ['main fills with the primary colour', {}, { fill: PRIMARY, label: '#ffffff', outline: NONE }],
    [
      'sub without a fill is outlined in primary',
      { style: CommonButtonStyle.sub },
      { fill: NONE, label: PRIMARY, outline: PRIMARY },
    ],
    [
      'sub with a fill has no outline',
      { style: CommonButtonStyle.sub, backgroundColor: 'rgb(238, 238, 238)' },
      { fill: 'rgb(238, 238, 238)', outline: NONE },
    ],
    [
      'sub takes the given outline colour',
      { style: CommonButtonStyle.sub, borderColor: 'rgb(0, 255, 0)' },
      { outline: 'rgb(0, 255, 0)' },
    ],
    [
      'sub with a transparent fill is outlined',
      { style: CommonButtonStyle.sub, backgroundColor: 'transparent' },
      { fill: 'transparent', outline: PRIMARY },
    ],
  ])('%s', (_name, props, colours) => {
    render(<CommonButton text="按钮" onPressed={() => {}} {...props} />);
    expect(look(button('按钮'))).toMatchObject(colours);
  });

  it('a text style class replaces the style colours, and a disabled button still writes white', () => {
    render(
      <>
        <style>{'.teal { color: rgb(18, 52, 86); font-size: 20px; }'}</style>
        <CommonButton text="按钮" style={CommonButtonStyle.sub} textStyle="teal" onPressed={() => {}} />
        <CommonButton text="停用" style={CommonButtonStyle.sub} textStyle="teal" />
      </>,
    );
    // With a label class the component passes white as its own label colour, so teal here shows
    // that the class wins over it.
    expect(labelText(button('按钮'))).toEqual({ color: 'rgb(18, 52, 86)', fontSize: '20px' });
    // The same class is set on this button, yet disabled beats it.
    expect(labelText(button('停用')).color).toBe('rgb(255, 255, 255)');
  });

  // Radius 0 is a real value and must not fall back to the rounded default, so the component has
  // to test for undefined and not for a falsy value.
  it.each([
    ['no radius gives fully rounded ends', {}, { borderRadius: '9999px' }],
    ['radius 0 gives square corners', { radius: 0 }, { borderRadius: '0px' }],
    ['font size 16 by default', {}, { fontSize: '16px' }],
  ])('%s', (_name, props, css) => {
    render(<CommonButton text="按钮" onPressed={() => {}} {...props} />);
    expect(button('按钮')).toHaveStyle(css);
  });

  it('the font size applies over a text style', () => {
    render(
      <>
        <style>{'.big { color: rgb(18, 52, 86); font-size: 20px; }'}</style>
        <CommonButton text="按钮" textStyle="big" fontSize={12} onPressed={() => {}} />
      </>,
    );
    // The size is written inline on the button, while the class sits on the box around it, so 12
    // wins over the inherited 20.
    expect(button('按钮')).toHaveStyle({ fontSize: '12px' });
    expect(labelText(button('按钮')).fontSize).toBe('12px');
  });

  it('dims the label to 70 % while pressed, unless the press effect is off', () => {
    render(
      <>
        <CommonButton text="按下" style={CommonButtonStyle.sub} onPressed={() => {}} />
        <CommonButton text="无效果" style={CommonButtonStyle.sub} pressEffect={false} onPressed={() => {}} />
      </>,
    );
    // The pointer handlers are on the surrounding box, so the event reaches them by bubbling up
    // from the button.
    fireEvent.pointerDown(button('按下'));
    expect(button('按下')).toHaveAttribute('data-dimmed');
    fireEvent.pointerUp(button('按下'));
    // The attribute is left out when not dimmed, never set to false, so its mere presence is what
    // counts.
    expect(button('按下')).not.toHaveAttribute('data-dimmed');
    fireEvent.pointerDown(button('无效果'));
    expect(button('无效果')).not.toHaveAttribute('data-dimmed');
  });
});

describe('CommonButton taps go through the app-wide click guard', () => {
  // Times are counted from the start, and the results are the calls of A and of B. In the last row
  // the tap at 600 is dropped although the last tap that ran was 600 ms earlier: a dropped tap
  // restarts the wait, so steady tapping at 300 ms never gets through.
  it.each([
    ['300 ms apart: the second tap is dropped', [0, 300], [1, 0]],
    ['600 ms apart: both run', [0, 600], [1, 1]],
    ['every 300 ms: all dropped after the first', [0, 300, 600, 900], [1, 0]],
  ])('%s', (_name, times, expected) => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <CommonButton text="A" onPressed={a} />
        <CommonButton text="B" onPressed={b} />
      </>,
    );
    let last = 0;
    times.forEach((t, i) => {
      // Advances by the difference to the previous tap, for example 300 from 300 to 600. It also
      // moves the faked clock.
      vi.advanceTimersByTime(t - last);
      last = t;
      // Taps alternate between two buttons, so a dropped tap on B shows that the wait is not kept
      // per button.
      fireEvent.click(button(i % 2 === 0 ? 'A' : 'B'));
    });
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual(expected);
  });
});

describe('CommonButton size', () => {
  it('puts margin, width and height on the surrounding box; Infinity is full width', () => {
    render(<CommonButton text="宽" width={Infinity} height={44} margin="10px 0 0 0" onPressed={() => {}} />);
    // Sizes are set on the parent of the button. Infinity has no CSS length, so it is turned into
    // 100%, while 44 becomes pixels.
    const box = button('宽').parentElement!;
    expect(box).toHaveStyle({ width: '100%', height: '44px', margin: '10px 0px 0px 0px' });
  });
});
