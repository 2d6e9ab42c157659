// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EditTextItemWidget } from '../edit_text_item_widget';
import { SelectItemWidget } from '../select_item_widget';

// Checks how a selection row and a text row behave when they can be used and when they are locked.
// Each test renders one row alone with fixed props, finds it by its text, hint or role, and reads
// the outcome from the DOM or from a spy callback. Emptying the DOM after each test keeps a lookup
// by text from matching a row left by an earlier one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('form rows', () => {
  it('SelectItemWidget with an empty value shows "请选择" + title as a placeholder and taps when enabled', () => {
    const onTap = vi.fn();
    render(<SelectItemWidget title="岗位" value="" enabled onTap={onTap} />);
    expect(screen.getByText('请选择岗位')).toHaveStyle({ color: 'rgb(204, 204, 204)' });
    fireEvent.click(screen.getByText('请选择岗位'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('SelectItemWidget disabled shows the plain value and ignores taps', () => {
    const onTap = vi.fn();
    render(<SelectItemWidget title="岗位" value="店长" enabled={false} onTap={onTap} />);
    fireEvent.click(screen.getByText('店长'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('EditTextItemWidget that may not be changed shows "(禁止修改）" and no field', () => {
    render(<EditTextItemWidget title="手机号" value="13800000000" isEdit canModify={false} />);
    expect(screen.getByText('(禁止修改）')).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('EditTextItemWidget editable reports each edit, with the "请输入" + title hint', async () => {
    const onChanged = vi.fn();
    render(<EditTextItemWidget title="姓名" value="" isEdit canModify onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('请输入姓名');
    expect(field).toHaveFocus();
    // The value prop stays "" throughout, so the growing text has to come from the field itself.
    // Three keys are typed, and the last report holds two characters because the space is dropped.
    await userEvent.type(field, '张 三');
    expect(onChanged).toHaveBeenLastCalledWith('张三');
  });
});
