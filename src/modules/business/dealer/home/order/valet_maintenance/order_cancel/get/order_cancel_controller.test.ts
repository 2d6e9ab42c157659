import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, router } from '@pkg/runtime';
import { failEnvelope, okEnvelope, scriptedBackendForFile, setUpCommon } from '@/modules/common/testing/backend';
import { CarModel } from '@/modules/common/data/car_model';
import { CancelModel } from '../data/cancel_model';
import { OrderCancelBinding } from './order_cancel_binding';
import { OrderCancelController } from './order_cancel_controller';

vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
const { dismiss } = await import('@/widget/loading');
const { showToast } = await import('@/utils/toast_util');

const backend = scriptedBackendForFile();
const CANCEL = '/vorda/v1/valet/cancelOrder';

const model = (status: string, revertFee?: string, amount?: string) =>
  new CancelModel(new CarModel({ carPlate: '沪A1', carMode: '问界M7' }), 'VP1', '1', revertFee, amount, status);

beforeEach(async () => {
  vi.clearAllMocks();
  router.reset();
  await setUpCommon(backend.url);
  router.setRoutes([
    { name: '/home', page: () => null },
    { name: '/order_cancel_page', page: () => null, binding: OrderCancelBinding },
  ]);
  void router.toNamed('/home');
});

afterEach(() => {
  router.reset();
  locator.reset();
});

function open(args: unknown) {
  const closed = router.toNamed('/order_cancel_page', { arguments: args });
  return { closed, controller: locator.find(OrderCancelController) };
}

describe('the cancellation', () => {
  it('no reason: "请选择取消原因" and nothing sent', async () => {
    const { controller } = open(model('1'));
    await controller.confirm();
    expect(showToast).toHaveBeenCalledWith('请选择取消原因');
    expect(backend.callsTo(CANCEL)).toHaveLength(0);
  });

  it('one reason at a time; its text, the untyped description and the order number go out; success closes with true', async () => {
    backend.answer(CANCEL, okEnvelope());
    const { closed, controller } = open(model('1'));
    controller.selectReason(1);
    controller.selectReason(3);
    // the chosen one again changes nothing: a reason cannot be unchosen
    controller.selectReason(3);
    expect(controller.reasons.map((r) => [r.text, r.value, r.isSelect])).toEqual([
      ['车主时间不便', '1', false],
      ['下错订单', '2', false],
      ['无法提供服务', '3', false],
      ['其他原因', '4', true],
    ]);
    await controller.confirm();
    expect(backend.callsTo(CANCEL).map((c) => c.body)).toEqual([
      { cancelReason: '其他原因', cancelDesc: '', orderNo: 'VP1' },
    ]);
    expect(showToast).toHaveBeenCalledWith('取消成功');
    expect(await closed).toBe(true);
  });

  it('a refused answer keeps the page, its reason and text, and the overlay closes; a second try goes out', async () => {
    let answer = failEnvelope(500, '订单状态已变更,请刷新');
    backend.answer(CANCEL, () => answer);
    const { closed, controller } = open(model('5', '30'));
    controller.selectReason(0);
    controller.updateInputReason('车主临时出差');
    await controller.confirm();
    expect(router.currentRoute).toBe('/order_cancel_page');
    expect(dismiss).toHaveBeenCalledOnce();
    expect(showToast).not.toHaveBeenCalledWith('取消成功');
    answer = okEnvelope();
    await controller.confirm();
    expect(await closed).toBe(true);
    expect(backend.callsTo(CANCEL).map((c) => c.body)).toEqual([
      { cancelReason: '车主时间不便', cancelDesc: '车主临时出差', orderNo: 'VP1' },
      { cancelReason: '车主时间不便', cancelDesc: '车主临时出差', orderNo: 'VP1' },
    ]);
  });

  it('opened without a model: nothing to show and nothing sent', async () => {
    const { controller } = open(undefined);
    controller.selectReason(0);
    await controller.confirm();
    expect(controller.cancelModel).toBeUndefined();
    expect(controller.cancelCost).toBeUndefined();
    expect(backend.callsTo(CANCEL)).toHaveLength(0);
    expect(router.currentRoute).toBe('/order_cancel_page');
  });
});

describe('the cost note', () => {
  it.each([
    ['"5": the fee written without a fraction', model('5', '30', '108.00'), ['取消订单将产生撤销费 ', '¥ 30']],
    ['"5": a fee with a fraction', model('5', '30.50'), ['取消订单将产生撤销费 ', '¥ 30.5']],
    ['"5": no fee', model('5'), ['取消订单将产生撤销费 ', '¥ ']],
    ['"6": the whole amount', model('6', '30', '108.00'), ['取消订单需支付整笔订单费用 ', '¥ 108']],
    ['"3": none', model('3', '30', '108.00'), undefined],
  ])('%s', (_label, args, expected) => {
    const { controller } = open(args);
    const cost = controller.cancelCost;
    expect(cost && [cost.words, cost.amount]).toEqual(expected);
  });
});
