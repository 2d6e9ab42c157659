// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlays, router } from '@pkg/runtime';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { showChoseCameraAlbumDialog } from '../chose_camera_album_dialog';
import { showCommonBottomSheet } from '../common_bottom_dialog';
import { showCommonDialog } from './common_dialog';
import { EDIT_DIALOG_ROUTE, showEditDialog } from '../edit_dialog';
import { mountApp, resetApp } from '../test_support';

function HomePage() {
  return <div>home</div>;
}

// every tap here is a new guarded tap: keep them apart
async function tap(el: Element) {
  // Two taps in one test follow each other within milliseconds, and the guard would drop the
  // second.
  ProtectClickUtils.reset();
  // Closing an overlay also settles its promise, and the async act lets that finish before the
  // test goes on.
  await act(async () => {
    fireEvent.click(el);
  });
}

/**
 * Looked up at the moment of the tap, as the barrier exists only while an overlay is open. The
 * query throws when it finds two, so a test must close one overlay before opening the next.
 */
const barrier = () => screen.getByTestId('overlay-barrier');

beforeEach(async () => {
  await mountApp(HomePage);
});
// Overlays and router live outside the React tree, so unmounting alone would not clear them.
// Several tests end with a dialog still open and rely on this reset.
afterEach(() => {
  cleanup();
  resetApp();
});

describe('showCommonDialog', () => {
  it('defaults to "提示", "取消" and "确认"; a tap outside closes it', async () => {
    // Opening changes React state from outside an event handler, so act is needed for the dialog
    // to be in the document on the next line.
    act(() => showCommonDialog({ message: '确定删除吗?' }));
    const dialog = screen.getByTestId('common-dialog');
    // the exact title, not one that merely contains it ("温馨提示")
    expect(within(dialog).getByRole('heading').textContent).toBe('提示');
    expect(within(dialog).getByText('确定删除吗?')).toBeInTheDocument();
    // Compares the whole list, which fixes the order as well: cancel comes before confirm.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确认']);
    await tap(barrier());
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('the back key closes it', () => {
    act(() => showCommonDialog({ message: 'm' }));
    act(() => router.systemBack());
    expect(overlays.isDialogOpen).toBe(false);
  });

  it('taps on the card do nothing', async () => {
    act(() => showCommonDialog({ message: '卡片' }));
    // The click starts on the message and bubbles up through the card. It must not be taken for a
    // tap on the barrier.
    await tap(screen.getByText('卡片'));
    expect(overlays.isDialogOpen).toBe(true);
  });

  it('with canCancel off ignores the backdrop and the back key; only the buttons act', async () => {
    const callback = vi.fn();
    // The single option canCancel switches off two ways out, the barrier and the back key. Confirm
    // still closes because confirmClose is on by default.
    act(() => showCommonDialog({ message: 'm', canCancel: false, callback }));
    await tap(barrier());
    act(() => router.systemBack());
    expect(overlays.isDialogOpen).toBe(true);
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(overlays.isDialogOpen).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('confirm closes first, then runs the callback', async () => {
    // Stays undefined until the callback runs, so the final false proves two things: the callback
    // ran, and the dialog was already closed by then. A callback can therefore open another dialog
    // without it being closed by this one.
    let openAtCallback: boolean | undefined;
    act(() => showCommonDialog({ message: 'm', callback: () => (openAtCallback = overlays.isDialogOpen) }));
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(openAtCallback).toBe(false);
  });

  it('with confirmClose off the callback runs and the dialog stays', async () => {
    const callback = vi.fn();
    // With confirmClose off nothing else closes the dialog on confirm, so a real caller has to do
    // it in the callback.
    act(() => showCommonDialog({ message: 'm', confirmClose: false, callback }));
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(overlays.isDialogOpen).toBe(true);
  });

  it('a cancelCallBack replaces the close', async () => {
    const cancel = vi.fn();
    act(() => showCommonDialog({ message: 'm', cancelCallBack: cancel }));
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The default close is skipped completely once a cancelCallBack is given, and closing becomes
    // its duty.
    expect(overlays.isDialogOpen).toBe(true);
  });

  it('with showCancelBtn off shows one confirm button; texts can be changed', () => {
    act(() => showCommonDialog({ title: '温馨提示', message: 'm', actionTitle: '开启通知', showCancelBtn: false }));
    const dialog = screen.getByTestId('common-dialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('温馨提示');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['开启通知']);
  });

  it('a custom view replaces the message', () => {
    // Even with showMessage set explicitly, the custom view takes precedence and the message is
    // not drawn beside it.
    act(() => showCommonDialog({ message: '不显示', customWidget: <span>自定义</span>, showMessage: true }));
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('不显示')).toBeNull();
  });
});

describe('showCommonBottomSheet', () => {
  it('without a title and buttons shows only the content, in a padding of 16', () => {
    // The braces and void keep the sheet's promise from being returned to act. It settles only
    // when the sheet closes, so an act that waited for it would not finish here.
    act(() => {
      void showCommonBottomSheet(() => <span>内容</span>, { showCancelBtn: false, showConfirmBtn: false });
    });
    const sheet = screen.getByTestId('common-bottom-dialog');
    expect(within(sheet).queryByRole('heading')).toBeNull();
    // Both buttons are off, so the button row is left out as a whole.
    expect(within(sheet).queryByRole('button')).toBeNull();
    expect(screen.getByTestId('bottom-dialog-content')).toHaveStyle({ padding: '16px' });
    expect(overlays.isBottomSheetOpen).toBe(true);
  });

  // The sheet has an option for the cancel text but none for the confirm text, unlike the dialog,
  // whose default is "确认".
  it('confirm reads "确定" whatever the cancel title; it closes the sheet, then runs the callback', async () => {
    let openAtCallback: boolean | undefined;
    act(() => {
      void showCommonBottomSheet(() => <span>内容</span>, {
        title: '选择',
        cancelTitle: '不要',
        callback: () => (openAtCallback = overlays.isBottomSheetOpen),
      });
    });
    expect(screen.getByRole('heading')).toHaveTextContent('选择');
    expect(screen.getByRole('button', { name: '不要' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(openAtCallback).toBe(false);
  });

  it('resolves with the value the content closes it with; a tap on the barrier resolves empty', async () => {
    // Kept outside act so that the test can close the sheet first and await the outcome
    // afterwards.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showCommonBottomSheet<string>((close) => <button onClick={() => close('A')}>选A</button>, {
        showCancelBtn: false,
        showConfirmBtn: false,
      });
    });
    await tap(screen.getByRole('button', { name: '选A' }));
    await expect(result).resolves.toBe('A');

    // Reuses the variable for a second sheet. The first one is closed by now, so the barrier
    // tapped below belongs to this one.
    act(() => {
      result = showCommonBottomSheet<string>(() => <span>x</span>);
    });
    await tap(barrier());
    // Undefined is how a caller recognises a dismissed sheet, so content should not use it as a
    // real answer.
    await expect(result).resolves.toBeUndefined();
  });

  it('the cancel button closes the sheet', async () => {
    act(() => {
      void showCommonBottomSheet(() => <span>x</span>);
    });
    // The cancel button needs no callback to close the sheet.
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(overlays.isBottomSheetOpen).toBe(false);
  });
});

describe('showChoseCameraAlbumDialog', () => {
  it.each([
    ['拍照', 1],
    ['相册', 0],
  ])('"%s" calls back with %i after the sheet has closed', async (text, choice) => {
    // Each entry pairs the choice with whether the sheet was still open at that moment. For "拍照"
    // the expected list is one entry, 1 and false, so a second call would fail the test too.
    const calls: [number, boolean][] = [];
    act(() => showChoseCameraAlbumDialog((c) => calls.push([c, overlays.isBottomSheetOpen])));
    await tap(screen.getByText(text));
    expect(calls).toEqual([[choice, false]]);
  });
});

describe('showEditDialog', () => {
  it('opens under "openEditDialogKey" with the starting text, focused', () => {
    act(() => showEditDialog('请输入车牌', () => {}, '京A'));
    // The edit dialog is recognised by its route name, so code can tell it apart from other open
    // dialogs by asking the router.
    expect(router.currentRoute).toBe(EDIT_DIALOG_ROUTE);
    const input = screen.getByPlaceholderText('请输入车牌') as HTMLInputElement;
    expect(input.value).toBe('京A');
    expect(input).toHaveFocus();
  });

  it('submits on the action key: closes first, then hands over the filtered text', async () => {
    const submitted: [string, boolean][] = [];
    act(() => showEditDialog('hint', (t) => submitted.push([t, overlays.isDialogOpen]), '', { onUpperCase: true }));
    // The filter removes the space and raises the case, so "ab c" arrives as "ABC". The Enter key
    // stands in for the action key of the on-screen keyboard.
    await userEvent.type(screen.getByPlaceholderText('hint'), 'ab c{Enter}');
    expect(submitted).toEqual([['ABC', false]]);
  });

  it('with closeSubmit off stays open after submit', async () => {
    const onSubmit = vi.fn();
    act(() => showEditDialog('hint', onSubmit, 'x', { closeSubmit: false }));
    // Typing adds to the text already there, and Enter alone adds no character, so the starting
    // "x" is submitted unchanged.
    await userEvent.type(screen.getByPlaceholderText('hint'), '{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('x');
    expect(router.currentRoute).toBe(EDIT_DIALOG_ROUTE);
  });

  it('a tap outside the bar closes it; taps on the bar do not', async () => {
    act(() => showEditDialog('hint', () => {}));
    // The input lies on the bar, so this click must leave the dialog open. The next one has the
    // surrounding edit-dialog element itself as its target and counts as outside.
    await tap(screen.getByPlaceholderText('hint'));
    expect(overlays.isDialogOpen).toBe(true);
    await tap(screen.getByTestId('edit-dialog'));
    expect(overlays.isDialogOpen).toBe(false);
  });
});
