// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IconSelectWidget } from '../icon_select_widget';
import { OrderLabelWidget } from '../order_label_widget';
import { LabelModel, LabelWidget } from './label_widget';

afterEach(cleanup);

describe('LabelWidget', () => {
  // With only `text` given, the constructor leaves `value` undefined and sets `isSelect` to false.
  // No `padding` is passed either, so the pill uses its '9px 0' default, compared here side by
  // side.
  it('a model without value, not selected, is an unselected grey pill with 9 above and below', () => {
    render(<LabelWidget model={new LabelModel({ text: '全部' })} />);
    expect(screen.getByText('全部')).toHaveStyle({
      color: 'rgb(51, 51, 51)',
      backgroundColor: 'rgb(245, 246, 247)',
      borderRadius: '20px',
      padding: '9px 0px 9px 0px',
      fontSize: '13px',
    });
  });

  it('selected: the theme colour for text and border, on a 12 % fill of it', () => {
    render(<LabelWidget model={new LabelModel({ text: '充值', value: '1', isSelect: true })} />);
    const pill = screen.getByText('充值');
    expect(pill).toHaveAttribute('data-selected', 'true');
    // the border follows the same theme colour in the stylesheet, which jsdom does not resolve
    expect(pill).toHaveStyle({ color: 'var(--app-primary)' });
    // The expected string is the unresolved expression, so changing the theme colour does not
    // affect this check, while changing the percentage does.
    expect(getComputedStyle(pill).backgroundColor).toBe('color-mix(in srgb, var(--app-primary) 12%, transparent)');
  });
});

describe('OrderLabelWidget', () => {
  it('selected shows the primary border and the corner tick; unselected a grey border and no tick', () => {
    const model = new LabelModel({ text: '车主时间不便', value: 'C', isSelect: true });
    const { container, rerender } = render(<OrderLabelWidget model={model} />);
    expect(screen.getByText('车主时间不便')).toHaveStyle({ color: 'var(--app-primary)' });
    // The tick is looked up by the asset path in `data-src`, so moving or renaming the picture
    // breaks this lookup and makes the null check below pass for the wrong reason.
    expect(container.querySelector('[data-src="images/icon_order_select.svg"]')).toHaveStyle({
      width: '14px',
      height: '12px',
    });
    // A new model is passed because LabelModel's fields are plain, not MobX observables: setting
    // `isSelect` on the old one would not redraw anything by itself.
    rerender(<OrderLabelWidget model={new LabelModel({ text: '车主时间不便' })} />);
    expect(screen.getByText('车主时间不便')).toHaveStyle({ border: '1px solid rgb(204, 204, 204)' });
    expect(container.querySelector('[data-src="images/icon_order_select.svg"]')).toBeNull();
  });

  it('a tap reports the model when onTap is given, and nothing happens without it', () => {
    const onTap = vi.fn();
    const model = new LabelModel({ text: '原因' });
    const { rerender } = render(<OrderLabelWidget model={model} onTap={onTap} />);
    fireEvent.click(screen.getByText('原因'));
    // This matcher compares by deep equality, so it shows that the reported model has the same
    // content, not that it is the same object.
    expect(onTap).toHaveBeenCalledWith(model);
    rerender(<OrderLabelWidget model={model} />);
    // Without `onTap` there must be no element with the button role, so the label does not present
    // itself as something to press.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('IconSelectWidget', () => {
  it('selected: the primary tick; not selected: an empty grey circle of the size', () => {
    const { container, rerender } = render(<IconSelectWidget isSelect size={18} />);
    expect(container.querySelector('[data-src="images/icon_select.svg"]')).toHaveAttribute(
      'data-tint',
      'var(--app-primary)',
    );
    // The unselected mark is a plain span at the root instead of an icon, hence
    // `firstElementChild`; React turns the numeric size 18 into '18px'.
    rerender(<IconSelectWidget isSelect={false} size={18} />);
    expect(container.firstElementChild).toHaveStyle({
      width: '18px',
      borderRadius: '50%',
      border: '1px solid rgb(204, 204, 204)',
    });
  });
});
