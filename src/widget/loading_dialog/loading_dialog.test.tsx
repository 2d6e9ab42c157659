// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { LoadingDialog } from './loading_dialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('LoadingDialog', () => {
  it('LoadingDialog draws a primary spinner of line width 4 unless told otherwise', () => {
    const { container, rerender } = render(<LoadingDialog width={30} height={30} />);
    const circle = container.querySelector('circle')!;
    expect(circle).toHaveStyle({ stroke: 'var(--app-primary)' });
    // Without `strokeWidth` the component falls back to 4. React writes that prop as the SVG
    // attribute `stroke-width`, so the test reads the attribute by that name.
    expect(circle).toHaveAttribute('stroke-width', '4');
    rerender(<LoadingDialog width={24} height={24} strokeWidth={2} />);
    // A given width replaces the default; the changed box size affects the radius, not this
    // attribute.
    expect(container.querySelector('circle')).toHaveAttribute('stroke-width', '2');
  });
});
