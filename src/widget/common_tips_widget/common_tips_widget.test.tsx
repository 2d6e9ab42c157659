// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { CommonTipsWidget } from './common_tips_widget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('CommonTipsWidget', () => {
  it('CommonTipsWidget shows its text on one line in 0xFFE49B40, 12', () => {
    // jsdom has no `animate`, so the scrolling effect returns early and only the static text is
    // checked.
    render(<CommonTipsWidget text="请按时到达" />);
    // 0xE4, 0x9B and 0x40 are 228, 155 and 64.
    expect(screen.getByText('请按时到达')).toHaveStyle({
      color: 'rgb(228, 155, 64)',
      fontSize: '12px',
      whiteSpace: 'nowrap',
    });
  });
});
