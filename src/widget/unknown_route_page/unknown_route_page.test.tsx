// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { UnknownRoutePage } from './unknown_route_page';

afterEach(() => {
  cleanup();
});

describe('UnknownRoutePage', () => {
  it('shows "尽请期待" in black, 18', () => {
    render(<UnknownRoutePage />);
    // The component sets only class names, so this also fails when the stylesheet loses the colour
    // or the size.
    expect(screen.getByText('尽请期待')).toHaveStyle({ color: 'rgb(0, 0, 0)', fontSize: '18px' });
  });
});
