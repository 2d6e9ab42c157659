// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { DashedLine } from './dashed_line';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('DashedLine', () => {
  // Each row is a width and its expected count, rounded down, so 95 gives 9 and a width under 10
  // gives none.
  it.each([
    [95, 9],
    [100, 10],
    [9, 0],
  ])('DashedLine %i wide draws %i dashes', (width, dashes) => {
    // jsdom computes no layout; `width` is the one field the component reads, hence the cast.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    const { container } = render(<DashedLine color="#cccccc" />);
    expect(container.querySelectorAll('[data-dash]')).toHaveLength(dashes);
  });
});
