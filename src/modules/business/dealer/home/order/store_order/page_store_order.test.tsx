// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { locator } from '@pkg/runtime';
import { BusinessType } from '@/utils/business_type_utils';
import { LogUtil } from '@/utils/log_util';
import { BusinessTypeSelectController } from '../get/business_type_select_controller';
import type { OrderTabRepository } from '../get/order_tab_repository';
import { ValetBusinessSelectWidget } from '../view/valet_business_select_widget';
import { StoreOrderBinding } from './get/store_order_binding';
import { StoreOrderPage } from './page_store_order';

/**
 * Collects the lines LogUtil prints. The repository sends nothing, so its log line is what shows
 * the arguments a tab asked with.
 */
const logged: string[] = [];

beforeEach(() => {
  logged.length = 0;
  LogUtil.init(true, { print: (line) => logged.push(line) });
  // jsdom does no layout: `clientWidth` would read 0 there, and elements have no `scrollTo`. Both
  // are supplied before the tabs render.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: () => {}, configurable: true });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  locator.reset();
  LogUtil.init(false);
  // `restoreAllMocks` undoes the `clientWidth` spy but not a property defined by hand, so this one
  // is deleted separately; it could be because it was defined as configurable.
  delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
});

describe('StoreOrderPage', () => {
  // The repository answers undefined, and each list must still end its refresh with the empty text
  // rather than wait on.
  it('three tabs, each empty after its refresh, asking with its status list; no loading more', async () => {
    StoreOrderBinding.dependencies();
    render(<StoreOrderPage />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['待确认', '待支付', '已结束']);
    expect(await screen.findByText('暂无相关订单')).toBeInTheDocument();
    for (const title of ['待支付', '已结束']) {
      await act(async () => fireEvent.click(screen.getByText(title)));
    }
    // Three matches at once show that the tabs visited earlier stay mounted when another one is
    // chosen.
    await vi.waitFor(() => expect(screen.getAllByText('暂无相关订单')).toHaveLength(3));
    // Exactly one line per tab, in the order of the visits: each list asks once, for page 1 with
    // 10 rows. The last tab covers two statuses, logged as "[2, 3]".
    expect(logged.filter((l) => l.startsWith('statusList:'))).toEqual([
      'statusList:[0],pageIndex:1,pageSize:10,searchWord:null',
      'statusList:[1],pageIndex:1,pageSize:10,searchWord:null',
      'statusList:[2, 3],pageIndex:1,pageSize:10,searchWord:null',
    ]);
    expect(screen.queryByText('加载更多')).toBeNull();
    const pictures = document.querySelectorAll('[data-testid="empty-widget"] img');
    expect(pictures).toHaveLength(3);
    for (const img of pictures) {
      expect(img.getAttribute('src')).toContain('images/img_empty_order.png');
    }
  });
});

describe('ValetBusinessSelectWidget', () => {
  it('offers valet maintenance and charging only, the current one pressed', () => {
    // The stub's promise never settles, so no undo count can arrive and change the controller
    // during the test.
    const none = { requestUndoCount: () => new Promise(() => {}) } as unknown as OrderTabRepository;
    const select = new BusinessTypeSelectController(none);
    const picked: BusinessType[] = [];
    render(<ValetBusinessSelectWidget select={select} current={BusinessType.charge} onPick={(t) => picked.push(t)} />);
    const pills = screen.getAllByRole('button');
    expect(pills).toHaveLength(2);
    expect(pills.map((p) => p.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(pills[0]);
    // The pill already pressed reports its tap too; ignoring the current type is left to `onPick`.
    fireEvent.click(pills[1]);
    expect(picked).toEqual([BusinessType.valetMaintenance, BusinessType.charge]);
  });
});
