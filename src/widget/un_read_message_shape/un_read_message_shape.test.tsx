// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { UnReadMessageShape } from './un_read_message_shape';

// A badge left mounted from an earlier case would make getByTestId find two elements and throw.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('UnReadMessageShape', () => {
  it('shows nothing for 0 or less', () => {
    render(<UnReadMessageShape count={0} />);
    const badge = screen.getByTestId('unread-badge');
    expect(badge).toHaveTextContent('');
    expect(badge).toHaveStyle({ width: '0px', height: '0px' });
  });

  // The counts sit on both sides of the limits: 9 and 10 for dot or pill, 99 and 100 for number or
  // "99+".
  it.each([
    [9, '9', '20px'],
    [10, '10', '8px'],
    [99, '99', '8px'],
    [100, '99+', '8px'],
  ])('count %i shows %s with corner radius %s', (count, text, radius) => {
    render(<UnReadMessageShape count={count} />);
    const badge = screen.getByTestId('unread-badge');
    // Each rolling digit holds all the figures 0 to 9, so the badge's textContent is not the
    // number. The 'kit-sr' span carries the plain value; "99+" has no such span and is read
    // directly.
    const shown = badge.querySelector('.kit-sr')?.textContent ?? badge.textContent;
    expect(shown).toBe(text);
    expect(badge.parentElement).toHaveStyle({
      borderRadius: radius,
      height: '16px',
      backgroundColor: 'rgb(244, 67, 54)',
    });
  });

  it('rolls the digits when the count changes, keeping the new value readable', () => {
    const { rerender } = render(<UnReadMessageShape count={3} />);
    rerender(<UnReadMessageShape count={12} />);
    expect(screen.getByTestId('unread-badge').querySelector('.kit-sr')).toHaveTextContent('12');
  });
});
