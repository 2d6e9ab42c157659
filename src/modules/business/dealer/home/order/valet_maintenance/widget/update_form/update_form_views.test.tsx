// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AddressInfo } from '@/modules/common/data/address_info';
import { LabelModel } from '@/widget/label_widget';
import { DateBean } from '@/widget/time_scroll/date_bean';
import { EstimateOrderCost } from '../../../data/estimate_order_cost';
import { OrderCost, OrderCostDetail } from '../../../data/order_cost';
import { UpdateInfo } from '../../data/update_info';
import { SupplierData } from '../../place_order';
import { PlaceBottomWidget, UpdateFormBody, type UpdateFormHost } from '.';

// Removes the rendered tree after each case. Otherwise the cards and bars of earlier cases would
// stay in the document, and lookups by test id would find more than one.
afterEach(cleanup);

/**
 * Builds a vendor whose amount is fixed at 88.00, so only the pay type and the discount can change
 * what its row shows.
 */
const vendor = (payType: number, discount?: string) =>
  new SupplierData({
    venderName: 'Lumo代驾',
    venderNo: 'V2',
    payType,
    cost: new OrderCost({ amount: '88.00', costDetail: new OrderCostDetail({ couponAmount: discount }) }),
    isSelfEmployed: false,
    enable: true,
  });

/**
 * `info` changes the fields of the form, and the other overrides replace members of the host
 * itself. They are kept apart because the form is an UpdateInfo instance that has to be
 * constructed here. The default is a quick pick-up order that can be confirmed, with no vendors
 * and no estimate. The result is a plain object, not an observable one, so these cases check a
 * first render and not a redraw.
 */
function host(over: Partial<UpdateFormHost> & { info?: Partial<ConstructorParameters<typeof UpdateInfo>[0]> } = {}) {
  const { info, ...rest } = over;
  const noop = () => undefined;
  return {
    form: new UpdateInfo({
      serverCode: '1',
      addressInfo: new AddressInfo({ addr: 'A路1号', lat: '31.1', lon: '121.4' }),
      pickUpTime: DateBean.fastPick(),
      ...info,
    }),
    maintenanceTypes: [new LabelModel({ text: '保养', value: '1' }), new LabelModel({ text: '维修', value: '2' })],
    supplierList: undefined,
    venderNoList: undefined,
    canConfirm: true,
    costInfo: new EstimateOrderCost(),
    selectMaintenanceType: noop,
    selectTime: noop,
    location: noop,
    remark: noop,
    reason: noop,
    callCarOwner: noop,
    ...rest,
  } satisfies UpdateFormHost;
}

describe('the form body', () => {
  it('a return order has no maintenance type; a form without time asks for one in grey', () => {
    // Service code '2' leaves out the maintenance chips. With no time, the line builds its
    // placeholder from its own title, "请选择" plus "预约时间"; the button is found by its aria-label,
    // which is that same title.
    render(<UpdateFormBody c={host({ info: { serverCode: '2', pickUpTime: undefined } })} editParking showReason />);
    expect(screen.queryByText('维保类型')).toBeNull();
    expect(screen.getByRole('button', { name: '预约时间' })).toHaveTextContent('请选择预约时间');
  });

  it('no vendor answer yet: no vendor card', () => {
    render(<UpdateFormBody c={host()} editParking showReason />);
    expect(screen.getByText('维保类型')).toBeInTheDocument();
    // The default host has no supplier list, which stands for no answer yet. The maintenance title
    // checked before it shows that the form itself was rendered.
    expect(screen.queryByTestId('driver-platforms')).toBeNull();
  });

  // Both rows give the vendor the same discount of 5.00. The title follows the form's store
  // payment flag, while the discount follows the vendor's own pay type, where 1 hides it; the
  // table therefore sets the two together.
  it.each([
    ['the owner pays', false, 0, '已选代驾平台(车主支付)', '已优惠 ¥5.00'],
    ['the store pays', true, 1, '已选代驾平台(经销店扣款)', null],
  ])('%s: the vendor card', (_label, storePays, payType, title, discount) => {
    const c = host({ info: { isStorePayment: storePays }, supplierList: [vendor(payType, '5.00')] });
    render(<UpdateFormBody c={c} editParking showReason />);
    const card = screen.getByTestId('driver-platforms');
    expect(card).toHaveTextContent(title);
    // The label, the amount and the unit are separate spans, so the check runs on the joined text
    // of the card.
    expect(card).toHaveTextContent('预估88.00元');
    if (discount) expect(card).toHaveTextContent(discount);
    else expect(card).not.toHaveTextContent('已优惠');
  });
});

describe('the bottom bar', () => {
  // The columns are the case name, the amounts, whether the store pays, the expected cost text and
  // the note. A null note means that the column must hold the cost text and nothing else, as when
  // both amounts are missing.
  it.each([
    ['no amounts', {}, false, '暂无费用信息', null],
    ['one amount', { lowAmount: '68', highAmount: '68' }, false, '预估:¥ 68', '最终请以实际订单金额为准'],
    ['a range', { lowAmount: '68', highAmount: '88' }, false, '预估:¥ 68~¥ 88', '最终请以实际订单金额为准'],
    [
      'a range the store pays',
      { lowAmount: '68', highAmount: '88' },
      true,
      '预估:¥ 68~¥ 88',
      '*具体扣费金额以次月对账为准',
    ],
  ])('%s', (_label, amounts, storePays, text, note) => {
    const c = host({ costInfo: new EstimateOrderCost(amounts) });
    render(<PlaceBottomWidget host={c} onConfirm={() => undefined} storePays={storePays} />);
    const cost = screen.getByTestId('place-bottom-cost');
    expect(cost).toHaveTextContent(text);
    if (note) expect(cost).toHaveTextContent(note);
    else expect(cost.textContent).toBe(text);
  });

  it('"确认修改" by default, disabled while the form is not complete', () => {
    // The click handler is passed, yet the button is disabled, because the bar hands it on only
    // when `canConfirm` is true.
    render(<PlaceBottomWidget host={host({ canConfirm: false })} onConfirm={() => undefined} storePays={false} />);
    expect(screen.getByRole('button', { name: '确认修改' })).toBeDisabled();
  });
});
