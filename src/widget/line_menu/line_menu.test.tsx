// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { LineMenu } from './line_menu';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('LineMenu', () => {
  it('LineMenu with an empty icon shows no icon and no gap; with one, the icon with an 8 gap', () => {
    const { container, rerender } = render(<LineMenu title="设置" icon="" />);
    // The arrow comes from `arrow_right.svg`, so the prefix `images/icon_` matches the row's own
    // icon and not the arrow, which is drawn in both renders.
    expect(container.querySelector('[data-src^="images/icon_"]')).toBeNull();
    rerender(<LineMenu title="设置" icon="icon_set.svg" />);
    expect(container.querySelector('[data-src="images/icon_set.svg"]')).toHaveStyle({ marginRight: '8px' });
  });
});
