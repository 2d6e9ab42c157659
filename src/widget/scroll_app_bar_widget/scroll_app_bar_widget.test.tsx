// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScrollAppBarWidget } from './scroll_app_bar_widget';

afterEach(() => {
  cleanup();
});

describe('ScrollAppBarWidget', () => {
  // jsdom does no layout, so the offsets are defined on the element before the event is fired;
  // `configurable` lets a later call define them again.
  function scrollTo(el: HTMLElement, top: number, left = 0) {
    Object.defineProperty(el, 'scrollTop', { value: top, configurable: true });
    Object.defineProperty(el, 'scrollLeft', { value: left, configurable: true });
    fireEvent.scroll(el);
  }

  // The rows fit an opacity of offset / 100 held between 0 and 1: 50 gives 0.5, while 250 stops at
  // 1 and -30 at 0. The line takes a tenth of it, 0.05 for the first row.
  it.each([
    [50, 0.5, '50%', '0.05'],
    [250, 1, '100%', '0.1'],
    [-30, 0, '0%', '0'],
  ])('scroll offset %i gives opacity %f', (offset, opacity, share, line) => {
    const onOpacityChanged = vi.fn();
    render(
      <ScrollAppBarWidget
        title="门店"
        onOpacityChanged={onOpacityChanged}
        child={<div data-testid="content" style={{ overflow: 'auto' }} />}
      />,
    );
    // The event is fired on the content, not on the widget, so the widget has to notice the
    // scrolling of an element inside it.
    scrollTo(screen.getByTestId('content'), offset);
    expect(onOpacityChanged).toHaveBeenLastCalledWith(opacity);
    const bar = screen.getByTestId('scroll-app-bar');
    // the primary colour at the scrolled share, and the line under it at a tenth of that in black
    expect((bar.firstElementChild as HTMLElement).getAttribute('style')).toContain(
      `color-mix(in srgb, var(--app-primary) ${share}, transparent)`,
    );
    expect(bar.style.getPropertyValue('--bar-line-opacity')).toBe(line);
  });

  it('a sideways scroll changes nothing, and the bar has no back arrow', () => {
    const onOpacityChanged = vi.fn();
    render(<ScrollAppBarWidget onOpacityChanged={onOpacityChanged} child={<div data-testid="row" />} />);
    // Only the left offset moves, to 120, while the top stays 0.
    scrollTo(screen.getByTestId('row'), 0, 120);
    expect(onOpacityChanged).not.toHaveBeenCalled();
    // `queryByRole` answers null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
