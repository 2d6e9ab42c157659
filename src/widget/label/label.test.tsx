// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Label } from './label';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('Label', () => {
  it('Label reports taps anywhere on it, transparent or not', () => {
    const onTap = vi.fn();
    render(<Label onTap={onTap} child={<span>卡片</span>} padding={20} />);
    // The click targets the span's parent, Label's own div, so it covers taps beside the child; no
    // `color` is passed, so the box has no fill.
    fireEvent.click(screen.getByText('卡片').parentElement!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
