// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { mountApp, resetApp } from '@/widget/test_support';
import { Role } from '../data/role';
import { StaffInfo } from '../data/staff_info';
import { DELETE_STAFF_MESSAGE, StaffInfoItemWidget } from './staff_info_item_widget';

const onEdit = vi.fn();
const onDelete = vi.fn();
/**
 * RowPage takes no props, so a test hands over its staff member here and must set it before
 * mounting.
 */
let shown: StaffInfo;

function RowPage() {
  return <StaffInfoItemWidget staffInfo={shown} onEdit={onEdit} onDelete={onDelete} />;
}

/**
 * The click guard is reset before each tap, so that two taps in quick succession both count. The
 * async act lets the updates a click causes settle before the test goes on.
 */
async function tap(el: Element) {
  ProtectClickUtils.reset();
  await act(async () => {
    fireEvent.click(el);
  });
}

/**
 * A label line has two child elements and no button. The strip with the edit and delete buttons
 * also has two children, so the button check is what keeps it out.
 */
const lines = () =>
  Array.from(screen.getByTestId('staff-row').children)
    .filter((el) => el.children.length === 2 && el.querySelector('button') === null)
    .map((el) => el.textContent);

beforeEach(() => {
  onEdit.mockReset();
  onDelete.mockReset();
});
afterEach(() => {
  cleanup();
  resetApp();
});

describe('a staff row', () => {
  it('shows the full phone, the posts joined by "," and the edit time only when there is one', async () => {
    shown = new StaffInfo({
      name: '李明',
      phone: '13900001234',
      roleInfo: [new Role({ roleName: '店长' }), new Role({}), new Role({ roleName: '司机' })],
      editTime: '2026-03-05 09:30',
    });
    await mountApp(RowPage);
    // The role without a name still takes its place in the join, which gives the two commas in a
    // row.
    expect(lines()).toEqual(['姓名:李明', '手机号:13900001234', '岗位:店长,,司机', '编辑时间:2026-03-05 09:30']);
    // The first row must go before the second mount, since getByTestId throws when it finds two
    // matches.
    cleanup();
    shown = new StaffInfo({ name: '陈静' });
    await mountApp(RowPage);
    // A missing phone or role list leaves its label with an empty value, while a missing edit time
    // drops the whole line.
    expect(lines()).toEqual(['姓名:陈静', '手机号:', '岗位:']);
  });

  it('"编辑" edits at once; "删除" asks first, and only its confirm deletes', async () => {
    shown = new StaffInfo({ name: '李明', accountId: 'A1' });
    await mountApp(RowPage);
    await tap(screen.getByRole('button', { name: '编辑' }));
    // No dialog stands in between: the callback has already run with the row's own staff object.
    expect(onEdit).toHaveBeenCalledWith(shown);
    await tap(screen.getByRole('button', { name: '删除' }));
    const dialog = screen.getByTestId('common-dialog');
    expect(within(dialog).getByText(DELETE_STAFF_MESSAGE)).toBeInTheDocument();
    await tap(within(dialog).getByRole('button', { name: '取消' }));
    // Cancelling closes the dialog without running its callback, so the row has to be asked again
    // below before anything is deleted.
    expect(onDelete).not.toHaveBeenCalled();
    await tap(screen.getByRole('button', { name: '删除' }));
    await tap(within(screen.getByTestId('common-dialog')).getByRole('button', { name: '确认' }));
    expect(onDelete).toHaveBeenCalledWith(shown);
  });
});
