// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CommonPhoneWidget } from './common_phone_widget';

// Unmounts the rendered button, so a case added here would not find two buttons named 电话.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('CommonPhoneWidget', () => {
  it('CommonPhoneWidget shows the primary phone icon and reports taps', () => {
    const onTap = vi.fn();
    const { container } = render(<CommonPhoneWidget onTap={onTap} />);
    // The tint is compared as the CSS variable itself, not as a resolved colour.
    expect(container.querySelector('[data-src="images/icon_order_phone.svg"]')).toHaveAttribute(
      'data-tint',
      'var(--app-primary)',
    );
    // The click lands on the inner span and has to bubble to the `Label` that holds `onTap`.
    fireEvent.click(screen.getByRole('button', { name: '电话' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
