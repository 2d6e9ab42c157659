// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { DriverOrderItem } from '../../data/driver_order_item_response';
import { OrderItemModel } from '../../data/order_item_model';
import { ValetOrderRelationModel } from '../../data/valet_order_relation_model';
import type { DriverOrderControllerMixin } from '../../get/driver_order_controller_mixin';
import { orderButtons } from './order_button_row';

/**
 * Flags a case may override. The helper below sets physicsKey to 1 before spreading them, so a
 * case that needs the get-off check must set it to 0.
 */
type Flags = Partial<
  Record<'getoffEis' | 'isOffVehicleCheck' | 'getonEisDamage' | 'getonEisCfm' | 'physicsKey', number>
>;

/** A row of `status` for service `service`; its flags arrive unless `flags` is null. */
function row(status: string, service: string, flags: Flags | null = {}, getonEis?: number): OrderItemModel {
  // getonEis arrives with the order item, not with the relation, so a row whose flags are null can
  // still offer 查看环检.
  const r = OrderItemModel.fromItem(DriverOrderItem.fromJson({ thirdOrderNo: 'TP1', status, getonEis }));
  if (flags)
    r.applyRelation(
      ValetOrderRelationModel.fromJson({ thirdOrderNo: 'TP1', serviceCode: service, physicsKey: 1, ...flags }),
    );
  return r;
}

const titles = (r: OrderItemModel) => orderButtons(r).map((b) => b.title);
/**
 * With service 2 and status 8 these values make the get-off check due. Changing physicsKey or
 * getoffEis to 1 brings the hand-over button instead.
 */
const GET_OFF_DUE = { physicsKey: 0, isOffVehicleCheck: 1, getoffEis: 0 };

describe('the button row', () => {
  it.each<[string, OrderItemModel, string[]]>([
    ['accepted', row('2', '1'), ['前往接车']],
    ['on the way', row('3', '3'), ['我已就位']],
    ['at the pick-up point without the get-on check', row('4', '1'), ['上传上车环检']],
    ['at the pick-up point with it', row('4', '1', {}, 1), ['查看环检', '开车']],
    ['driving a maintenance order', row('5', '2', {}, 1), ['查看环检', '到达目的地']],
    ['driving a charging order', row('5', '3', {}, 1), ['查看环检', '充电']],
    ['charging', row('6', '3', {}, 1), ['查看环检', '返程']],
    ['returning from charging', row('7', '3', {}, 1), ['查看环检', '到达目的地']],
    ['arrived with the get-off check due', row('8', '2', GET_OFF_DUE, 1), ['查看环检', '上传下车环检']],
    ['arrived, a pick-up order never checks off', row('8', '1', GET_OFF_DUE, 1), ['查看环检', '收车验证']],
    ['arrived with a physical key', row('8', '3', { ...GET_OFF_DUE, physicsKey: 1 }), ['收车验证']],
    ['arrived after the get-off check', row('8', '2', { ...GET_OFF_DUE, getoffEis: 1 }, 1), ['查看环检', '收车验证']],
    ['closed with a check', row('9', '1', {}, 1), ['查看环检']],
    ['closed without one', row('10', '2'), []],
    // the flags did not come: the detail page, which loads them, offers the last steps
    ['arrived without flags', row('8', '2', null), []],
    ['driving without flags', row('5', '1', null, 1), ['查看环检']],
  ])('%s: %j', (_name, r, expected) => {
    // Compares whole arrays, so the order of the buttons counts as well as their presence.
    expect(titles(r)).toEqual(expected);
  });

  it('passes the row values to the steps', () => {
    // Stubs just the steps this test reaches, hence the cast; running another button here would
    // fail on an undefined function.
    const a = {
      kelmAgentPickup: vi.fn(),
      uploadDownCheck: vi.fn(),
      complete: vi.fn(),
      lookCheck: vi.fn(),
    } as unknown as DriverOrderControllerMixin;
    // Service 3 is a charging order, which is why the second argument is expected to be true.
    orderButtons(row('2', '3'))[0].run(a);
    expect(a.kelmAgentPickup).toHaveBeenCalledWith('TP1', true);
    // An unconfirmed get-on damage with no physical key makes the first argument of complete true.
    // Service 1 has no get-off check, so the row holds 查看环检 and 收车验证, and both are run.
    const unconfirmed = row('8', '1', { physicsKey: 0, getonEisDamage: 1, getonEisCfm: 0, isOffVehicleCheck: 1 }, 1);
    for (const b of orderButtons(unconfirmed)) b.run(a);
    expect(a.lookCheck).toHaveBeenCalledWith(true, '8', 'TP1');
    expect(a.complete).toHaveBeenCalledWith(true, 'TP1');
    const getOff = row('8', '2', GET_OFF_DUE, 1);
    // Index 1, because 查看环检 comes first. The row was built without a car, so the vehicle id is
    // undefined.
    orderButtons(getOff)[1].run(a);
    expect(a.uploadDownCheck).toHaveBeenCalledWith(false, 'TP1', undefined);
  });
});
