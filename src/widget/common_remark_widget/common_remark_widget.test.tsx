// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonRemarkWidget } from './common_remark_widget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('CommonRemarkWidget', () => {
  // No `value` is given, so the counter starts at 0 and the two typed characters bring it to 2.
  it('CommonRemarkWidget counts against maxLength and reports each edit', async () => {
    const onChanged = vi.fn();
    render(<CommonRemarkWidget maxLength={50} hint="请输入备注" onChanged={onChanged} />);
    expect(screen.getByText('0/50')).toBeInTheDocument();
    // Typing enters one character at a time, so `onChanged` runs for each; the last call must
    // carry the whole text, not just the last character.
    await userEvent.type(screen.getByPlaceholderText('请输入备注'), '尽快');
    expect(onChanged).toHaveBeenLastCalledWith('尽快');
    expect(screen.getByText('2/50')).toBeInTheDocument();
  });
});
