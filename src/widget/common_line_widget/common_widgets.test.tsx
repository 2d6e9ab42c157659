// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonPhoneWidget } from '../common_phone_widget';
import { CommonRemarkWidget } from '../common_remark_widget';
import { CommonTipsWidget } from '../common_tips_widget';
import { DashedLine } from '../dashed_line';
import { EditTextItemWidget } from '../edit_text_item_widget';
import { LineMenu } from '../line_menu';
import { SelectItemWidget } from '../select_item_widget';
import { UnReadMessageShape } from '../un_read_message_shape';
import { Label } from '../label';
import { LoadingDialog } from '../loading_dialog';

// Exercises a set of small presentational widgets in jsdom: badge, form rows, dashed line, menu
// line, label, remark box, tips, phone button and spinner. Tests render a widget directly with
// literal props, and some rerender it to see a prop change take effect. Results are read from
// inline styles, data attributes and spy callbacks, since jsdom does no layout. The shared
// teardown both unmounts the tree and restores spies, which matters for the one test that patches
// an HTMLElement prototype method.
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

  // The rows sit on both sides of two limits. From 9 to 10 the text gains a second digit and the
  // radius drops from 20px to 8px; from 99 to 100 the exact number gives way to "99+".
  it.each([
    [9, '9', '20px'],
    [10, '10', '8px'],
    [99, '99', '8px'],
    [100, '99+', '8px'],
  ])('count %i shows %s with corner radius %s', (count, text, radius) => {
    render(<UnReadMessageShape count={count} />);
    const badge = screen.getByTestId('unread-badge');
    // When the badge holds a .kit-sr node, that node carries the full readable value and is
    // preferred, because the surrounding text may contain other digits. Without one, the badge's
    // whole text is used.
    const shown = badge.querySelector('.kit-sr')?.textContent ?? badge.textContent;
    expect(shown).toBe(text);
    // Radius, height and colour belong to the element around the badge, so moving them onto the
    // badge itself would break this check.
    expect(badge.parentElement).toHaveStyle({
      borderRadius: radius,
      height: '16px',
      backgroundColor: 'rgb(244, 67, 54)',
    });
  });

  it('rolls the digits when the count changes, keeping the new value readable', () => {
    const { rerender } = render(<UnReadMessageShape count={3} />);
    // Rerendering in the same tree makes this a change from 3 to 12 on a mounted badge; a second
    // render call would mount a new one instead.
    rerender(<UnReadMessageShape count={12} />);
    expect(screen.getByTestId('unread-badge').querySelector('.kit-sr')).toHaveTextContent('12');
  });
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
    // Locked rows must drop the button role as well as the callback, so assistive tools do not
    // announce something that cannot be pressed.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('EditTextItemWidget that may not be changed shows "(禁止修改）" and no field', () => {
    // isEdit is set here as well, which shows that canModify={false} wins over it.
    render(<EditTextItemWidget title="手机号" value="13800000000" isEdit canModify={false} />);
    expect(screen.getByText('(禁止修改）')).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('EditTextItemWidget editable reports each edit, with the "请输入" + title hint', async () => {
    const onChanged = vi.fn();
    render(<EditTextItemWidget title="姓名" value="" isEdit canModify onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('请输入姓名');
    expect(field).toHaveFocus();
    // The typing must be awaited, as user-event sends the keys one after another. The space
    // between the two characters is typed too but is absent from the reported value.
    await userEvent.type(field, '张 三');
    expect(onChanged).toHaveBeenLastCalledWith('张三');
  });
});

describe('small views', () => {
  // The three cases fit one dash for each full 10 of width, rounded down: 95 gives 9, 100 gives
  // 10, and 9 is too narrow for even one.
  it.each([
    [95, 9],
    [100, 10],
    [9, 0],
  ])('DashedLine %i wide draws %i dashes', (width, dashes) => {
    // jsdom reports a zero-sized box for every element, so the width has to be supplied before the
    // render that measures it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    const { container } = render(<DashedLine color={0xffcccccc} />);
    expect(container.querySelectorAll('[data-dash]')).toHaveLength(dashes);
  });

  it('LineMenu with an empty icon shows no icon and no gap; with one, the icon with an 8 gap', () => {
    const { container, rerender } = render(<LineMenu title="设置" icon="" />);
    expect(container.querySelector('[data-src^="images/icon_"]')).toBeNull();
    // The icon prop is a bare file name and the widget adds the folder, so "icon_set.svg" is
    // looked up as "images/icon_set.svg".
    rerender(<LineMenu title="设置" icon="icon_set.svg" />);
    expect(container.querySelector('[data-src="images/icon_set.svg"]')).toHaveStyle({ marginRight: '8px' });
  });

  it('Label reports taps anywhere on it, transparent or not', () => {
    const onTap = vi.fn();
    render(<Label onTap={onTap} child={<span>卡片</span>} padding={20} />);
    // Clicking the child's parent, not the child, aims at the area around the content, so the
    // handler has to sit on that box or above it.
    fireEvent.click(screen.getByText('卡片').parentElement!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('remark, tips, phone and spinner', () => {
  it('CommonRemarkWidget counts against maxLength and reports each edit', async () => {
    const onChanged = vi.fn();
    render(<CommonRemarkWidget maxLength={50} hint="请输入备注" onChanged={onChanged} />);
    expect(screen.getByText('0/50')).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('请输入备注'), '尽快');
    expect(onChanged).toHaveBeenLastCalledWith('尽快');
    // The counter follows the typed text although no value is passed back in: two characters move
    // it from 0/50 to 2/50.
    expect(screen.getByText('2/50')).toBeInTheDocument();
  });

  it('CommonTipsWidget shows its text on one line in 0xFFE49B40, 12', () => {
    render(<CommonTipsWidget text="请按时到达" />);
    // The hex colour in the title maps to these channels: E4 is 228, 9B is 155 and 40 is 64, with
    // FF as full opacity.
    expect(screen.getByText('请按时到达')).toHaveStyle({
      color: 'rgb(228, 155, 64)',
      fontSize: '12px',
      whiteSpace: 'nowrap',
    });
  });

  it('CommonPhoneWidget shows the primary phone icon and reports taps', () => {
    const onTap = vi.fn();
    const { container } = render(<CommonPhoneWidget onTap={onTap} />);
    expect(container.querySelector('[data-src="images/icon_order_phone.svg"]')).toHaveAttribute(
      'data-tint',
      'var(--app-primary)',
    );
    fireEvent.click(screen.getByRole('button', { name: '电话' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('LoadingDialog draws a primary spinner of line width 4 unless told otherwise', () => {
    const { container, rerender } = render(<LoadingDialog width={30} height={30} />);
    const circle = container.querySelector('circle')!;
    expect(circle).toHaveStyle({ stroke: 'var(--app-primary)' });
    expect(circle).toHaveAttribute('stroke-width', '4');
    rerender(<LoadingDialog width={24} height={24} strokeWidth={2} />);
    // The circle is queried again after the rerender, so the check holds even if React replaced
    // the element.
    expect(container.querySelector('circle')).toHaveAttribute('stroke-width', '2');
  });
});
