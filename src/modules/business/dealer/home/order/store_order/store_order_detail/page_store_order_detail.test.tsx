// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { locator, overlays, router, RuntimeRoot } from '@pkg/runtime';
import { ok, sessionBackendForFile, startFreshSession, storeBothLogins } from '@/testing/session_backend';
import { BusinessConfigUtils } from '@/utils/business_config_utils';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { StoreOrderCancelController } from './get/store_order_cancel_controller';
import { StoreOrderDetailController } from './get/store_order_detail_controller';
import { StoreOrderDetailBottomBtn } from './view/store_order_detail_bottom_btn';

const backend = sessionBackendForFile();
const DETAIL = '/store_order_detail_page';

// The order matters: the configuration answer has to be in place before `updateBusinessConfig`
// asks for it, and the configuration before a page reads its label. The home route is pushed
// first, so the detail is opened on top of another page.
beforeEach(async () => {
  await startFreshSession(backend);
  await storeBothLogins('dealer');
  backend.answer(
    '/vorda/v1/getBusinessConfiguration',
    ok([
      {
        cfgTypeCode: 'NAME_INTERNATIONAL',
        items: [{ cfgItemKey: 'international_service_code_4', cfgItemValue: '到店保养' }],
      },
    ]),
  );
  await BusinessConfigUtils.updateBusinessConfig();
  render(<RuntimeRoot />);
  await act(async () => void router.toNamed('/home_for_test'));
});
afterEach(async () => {
  await backend.idle();
  cleanup();
});

/** Opens the detail with `argument` and, where asked, shows its loaded content. */
async function openDetail(argument?: unknown, { complete = false } = {}): Promise<StoreOrderDetailController> {
  // `void` drops the push's promise; returned from the callback, it would make `act` wait for it
  // to settle before the page could be checked.
  await act(async () => void router.toNamed(DETAIL, { arguments: argument }));
  // the first push fetches the page's chunk, slow on a busy machine
  const page = await screen.findByTestId('store-order-detail-page', undefined, { timeout: 15_000 });
  await within(page).findByRole('progressbar', { name: '加载中' });
  // Follows the rule of `storeOrderDetailTag`: "SO1" is its own tag, while no argument and the
  // number 42 both lead to the tag "".
  const controller = locator.find(StoreOrderDetailController, typeof argument === 'string' ? argument : '');
  // `requestDetail` does nothing, so the loading state would never end by itself. Ending it here
  // shows the content without any order data behind it.
  if (complete) act(() => controller.closeLoading());
  return controller;
}

// each tap past the shared guard against a second tap within half a second
const tap = async (el: Element) => {
  ProtectClickUtils.reset();
  await act(async () => void fireEvent.click(el));
};

describe('StoreOrderDetailPage', () => {
  // The three kinds of argument: none, a text, and a number, which is logged and then treated like
  // none. All must reach a page with a controller.
  it.each([[undefined], ['SO1'], [42]])(
    'opened with %s: the app bar and the spinner, nothing else',
    async (argument) => {
      const controller = await openDetail(argument);
      const page = screen.getByTestId('store-order-detail-page');
      expect(within(page).getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(0);
      expect(within(page).queryByText('合计:')).toBeNull();
      // A refresh has to leave the load state alone, so the spinner is still expected after it.
      await act(async () => controller.callRefresh());
      expect(within(page).getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    },
  );

  it('loaded: the empty total, the three order rows, no photo, the business label and no action without a status', async () => {
    await openDetail('SO1', { complete: true });
    const page = screen.getByTestId('store-order-detail-page');
    expect(within(page).getByText('合计:')).toBeInTheDocument();
    // The pattern allows nothing but blanks after the currency sign: an absent amount must not
    // show up as "undefined" or as a zero.
    expect(within(page).getByTestId('cost-rich')).toHaveTextContent(/^合计:¥\s*$/);
    expect(within(page).getByText('订单信息')).toBeInTheDocument();
    for (const label of ['车辆信息:', '订单号:', '下单时间:'])
      expect(within(page).getByText(label)).toBeInTheDocument();
    expect(within(page).getByText('订单详情')).toBeInTheDocument();
    expect(page.querySelectorAll('[data-cell]')).toHaveLength(0);
    // This label is the `cfgItemValue` answered in `beforeEach`, not a text fixed in the page.
    expect(within(page).getByText('到店保养')).toBeInTheDocument();
    // Without a status the whole action row is absent, not just its buttons.
    expect(within(page).queryByTestId('store-order-actions')).toBeNull();
    expect(within(page).queryByText('取消订单')).toBeNull();
  });

  // No order is loaded, so there is no number to dial, and the tap must end in a message.
  it('"电话车主" ends in the masked call\'s empty-number toast', async () => {
    await openDetail('SO1', { complete: true });
    await tap(screen.getByRole('button', { name: '电话车主' }));
    expect(await screen.findByText('拨打号码为空，拨号失败')).toBeInTheDocument();
  });
});

describe('StoreOrderDetailBottomBtn', () => {
  // Status "2" differs from the statuses of the next test: its row is rendered, only without
  // buttons, so `getByTestId` has to find it.
  it.each([
    ['0', ['取消订单', '修改订单']],
    ['1', ['取消订单']],
    ['2', []],
  ])('status %s shows %j', (status, texts) => {
    render(<StoreOrderDetailBottomBtn status={status} onModify={() => {}} onRefresh={() => {}} />);
    const row = screen.getByTestId('store-order-actions');
    expect(
      within(row)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(texts);
  });

  // An absent, an empty and the "3" status all render nothing at all, not even an empty row.
  it.each([[undefined], ['3'], ['']])('status %s shows nothing', (status) => {
    const { container } = render(
      <StoreOrderDetailBottomBtn status={status} onModify={() => {}} onRefresh={() => {}} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('"修改订单" opens the form titled "修改订单" with an empty car; its back refreshes nothing, true does', async () => {
    const controller = await openDetail('SO1', { complete: true });
    // Spied on after the page is open, so the load started by `onInit` is not counted.
    // `callRefresh` calls `requestDetail` through `this`, which is why the spy sees it.
    const refresh = vi.spyOn(controller, 'requestDetail');
    // The opened page has no status and so no actions of its own. The buttons are rendered beside
    // it and wired to its real controller.
    render(
      <StoreOrderDetailBottomBtn
        status="0"
        onModify={() => void controller.updateOrder()}
        onRefresh={() => controller.callRefresh()}
      />,
    );
    await tap(screen.getByRole('button', { name: '修改订单' }));
    const form = await screen.findByTestId('create-store-order-page', undefined, { timeout: 15_000 });
    expect(screen.getByRole('heading', { name: '修改订单' })).toBeInTheDocument();
    // `updateOrder` passes an empty `CarInfo`. The argument is still an object, so the form is in
    // editing mode and shows the car's labels without values.
    expect(within(form).getByText('VIN:')).toBeInTheDocument();
    // Editing brings neither a price nor photos into the form, so `canSubmit` starts out false
    // here as well.
    expect(within(form).getByRole('button', { name: '确认修改' })).toBeDisabled();
    // Going back without a result gives `updateOrder` something other than true, so it must skip
    // the reload.
    await act(async () => router.back());
    // Checked once the detail is the current route again; before that, a refresh that had not
    // happened yet would prove nothing.
    await vi.waitFor(() => expect(router.currentRoute).toBe(DETAIL));
    expect(refresh).not.toHaveBeenCalled();

    // a form closed with true reloads the order
    await tap(screen.getByRole('button', { name: '修改订单' }));
    await screen.findByRole('button', { name: '确认修改' });
    await act(async () => router.back(true));
    // The count runs over both visits to the form, so exactly one call means that only the close
    // with true reloaded the order.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });
});

describe('the cancel sheet', () => {
  async function openSheet(onRefresh = () => {}) {
    // Renders the button only if none is on screen. A second one would make the `getByRole` below
    // fail on two matches when a test opens the sheet twice; the `onRefresh` of the first
    // rendering then stays in use.
    if (!screen.queryByRole('button', { name: '取消订单' }))
      render(<StoreOrderDetailBottomBtn status="1" onModify={() => {}} onRefresh={onRefresh} />);
    await tap(screen.getByRole('button', { name: '取消订单' }));
    return screen.findByTestId('store-order-cancel');
  }
  // Returns the texts of all ticked reasons, not just the first, so two ticked at once would be
  // noticed.
  const ticked = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      .map((r) => r.textContent);

  it('offers four reasons, one ticked at a time; tapping the ticked one keeps it', async () => {
    await openSheet();
    const sheet = screen.getByTestId('store-order-cancel');
    expect(screen.getByRole('heading', { name: '请选择取消原因' })).toBeInTheDocument();
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['车主改变主意', '无法提供服务', '价格有争议', '其他原因']);
    expect(ticked(sheet)).toEqual([]);
    await tap(within(sheet).getByText('无法提供服务'));
    await tap(within(sheet).getByText('其他原因'));
    expect(ticked(sheet)).toEqual(['其他原因']);
    // Tapping the chosen reason must return early in `selectReason`. Carried on with index 3, it
    // would tick the reason and then untick it as the previous one, leaving no tick at all.
    await tap(within(sheet).getByText('其他原因'));
    expect(ticked(sheet)).toEqual(['其他原因']);
    // Indexes start at 0, so the fourth reason is 3.
    expect(locator.find(StoreOrderCancelController).selectedIndex).toBe(3);
  });

  it('"确认取消" without a reason toasts; with one the sheet stays; "返回" closes it with nothing and a fresh sheet next time', async () => {
    const refresh = vi.fn();
    let sheet = await openSheet(refresh);
    await tap(within(sheet).getByRole('button', { name: '确认取消' }));
    // The sheet's heading has the same words as the toast, so the selector leaves headings out;
    // otherwise the test would pass without a toast.
    expect(await screen.findByText('请选择取消原因', { selector: ':not([role="heading"])' })).toBeInTheDocument();
    await tap(within(sheet).getByText('价格有争议'));
    const remark = within(sheet).getByPlaceholderText('请描述备注内容');
    // Six characters repeated five times make 30, more than the 20 that the remark may keep.
    fireEvent.change(remark, { target: { value: '车主临时有事'.repeat(5) } });
    expect((remark as HTMLTextAreaElement).value.length).toBeLessThanOrEqual(20);
    await tap(within(sheet).getByRole('button', { name: '确认取消' }));
    // `requestCancel` sends nothing and reports no success, so confirming with a reason must not
    // close the sheet.
    expect(screen.getByTestId('store-order-cancel')).toBeInTheDocument();
    await tap(within(sheet).getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(overlays.isBottomSheetOpen).toBe(false));
    // Closing with "返回" yields no result, so the order is not reloaded.
    expect(refresh).not.toHaveBeenCalled();

    // The second sheet has to start afresh: neither the reason ticked nor the remark typed in the
    // first one may carry over.
    sheet = await openSheet(refresh);
    expect(ticked(sheet)).toEqual([]);
    expect(within(sheet).getByPlaceholderText('请描述备注内容')).toHaveValue('');
  });
});
