import type { FastifyPluginAsync } from 'fastify';
import type { DriverOrderRecord } from '../driver_order_store';
import { fail, ok } from '../envelope';
import { sessionOf, state } from '../state';
import type { OperationTable } from '../operations';

const BASE = '/vorda/kelmAgent/';

type Service = 'valet' | 'charging';

/** Each status post: the service whose path it takes, the status it moves from and the one it leaves. */
const STEPS: ReadonlyArray<{ service: Service; operation: string; from: string; to: string }> = [
  { service: 'valet', operation: 'pickup', from: '2', to: '3' },
  { service: 'valet', operation: 'inPosition', from: '3', to: '4' },
  { service: 'valet', operation: 'startDriving', from: '4', to: '5' },
  { service: 'valet', operation: 'arrived', from: '5', to: '8' },
  { service: 'charging', operation: 'pickup', from: '2', to: '3' },
  { service: 'charging', operation: 'inPosition', from: '3', to: '4' },
  { service: 'charging', operation: 'startDriving', from: '4', to: '5' },
  { service: 'charging', operation: 'startCharging', from: '5', to: '6' },
  { service: 'charging', operation: 'startBack', from: '6', to: '7' },
  { service: 'charging', operation: 'arrived', from: '7', to: '8' },
];

const flag = (order: DriverOrderRecord, key: string) => order.flow[key] ?? order.item[key];

/** The order the calling driver holds, or the failure to answer. */
function heldOrder(authorization: string | undefined, body: Record<string, unknown>) {
  const session = sessionOf(authorization);
  if (session?.role !== 'driver') return { failure: fail(-1, '未找到司机账号') };
  const thirdOrderNo = typeof body.thirdOrderNo === 'string' ? body.thirdOrderNo : '';
  if (thirdOrderNo === '') return { failure: fail(-1, '三方订单号不能为空') };
  const order = state.driverOrders.find({ thirdOrderNo });
  if (!order || order.driverPhone !== session.phone) return { failure: fail(-1, '订单不存在') };
  return { order };
}

/** The get-off check is still due, as the app's row and detail decide it. */
function getOffDue(order: DriverOrderRecord): boolean {
  const service = String(flag(order, 'serviceCode'));
  return (
    flag(order, 'physicsKey') === 0 &&
    flag(order, 'isOffVehicleCheck') === 1 &&
    flag(order, 'getoffEis') !== 1 &&
    (service === '2' || service === '3')
  );
}

/** The owner still has to confirm a damaged get-on check. */
function ownerConfirmDue(order: DriverOrderRecord): boolean {
  const service = String(flag(order, 'serviceCode'));
  return (
    flag(order, 'physicsKey') === 0 &&
    flag(order, 'getonEisDamage') === 1 &&
    (service === '1' || service === '3') &&
    flag(order, 'getonEisCfm') !== 1
  );
}

// The driver's status posts and the hand-over against the receive code, moving orders in the order store.
const driverOrderSteps: FastifyPluginAsync = async (app) => {
  for (const step of STEPS) {
    app.post(`${BASE}${step.service}/v1/${step.operation}`, async (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      state.driverOrders.stepRequests.push({ path: `${step.service}/v1/${step.operation}`, body });
      const { order, failure } = heldOrder(req.headers.authorization, body);
      if (!order) return failure;
      const charging = String(flag(order, 'serviceCode')) === '3';
      if (charging !== (step.service === 'charging')) return fail(-1, '订单服务类型不符');
      if (order.item.status !== step.from) return fail(-1, '订单状态已变更，请刷新后重试');
      if (step.operation === 'startDriving' && flag(order, 'getonEis') !== 1) return fail(-1, '请先上传上车环检');
      state.driverOrders.update({ thirdOrderNo: order.item.thirdOrderNo }, { status: step.to });
      return ok(null);
    });
  }

  app.post(`${BASE}valet/v1/finish`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // the code itself is not kept: only whether one came
    state.driverOrders.stepRequests.push({
      path: 'valet/v1/finish',
      body: { ...body, verifyCode: body.verifyCode === undefined ? undefined : '****' },
    });
    const { order, failure } = heldOrder(req.headers.authorization, body);
    if (!order) return failure;
    if (order.item.status !== '8') return fail(-1, '订单状态已变更，请刷新后重试');
    if (getOffDue(order)) return fail(-1, '请先上传下车环检');
    if (ownerConfirmDue(order)) return fail(-1, '车主未确认上车环检');
    const no = order.item.thirdOrderNo;
    if (state.driverOrders.wrongCodes(no) >= 5) return fail(-1, '验证次数过多，请稍后再试');
    if (body.verifyCode !== state.driverOrders.receiveCode(order)) {
      state.driverOrders.countWrongCode(no);
      return fail(-1, '收车验证码错误，请重新输入');
    }
    state.driverOrders.update({ thirdOrderNo: no }, { status: '9' });
    return ok(null);
  });
};

export default driverOrderSteps;

/**
 * Test controls: GET /__test__/driver-steps the status posts and hand-overs received (codes masked);
 * POST /__test__/driver-steps {thirdOrderNo} clears the wrong-code count of an order.
 */
export const controls: FastifyPluginAsync = async (app) => {
  app.get('/__test__/driver-steps', async () => ok({ requests: state.driverOrders.stepRequests }));
  app.post('/__test__/driver-steps', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.thirdOrderNo !== 'string') return reply.code(400).send(fail(-1, 'thirdOrderNo'));
    state.driverOrders.resetWrongCodes(body.thirdOrderNo);
    return ok(true);
  });
};

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */

export const operations: OperationTable = {
  '/vorda/kelmAgent/valet/v1/pickup': { caller: 'driver', body: true },
  '/vorda/kelmAgent/valet/v1/inPosition': { caller: 'driver', body: true },
  '/vorda/kelmAgent/valet/v1/startDriving': { caller: 'driver', body: true },
  '/vorda/kelmAgent/valet/v1/arrived': { caller: 'driver', body: true },
  '/vorda/kelmAgent/charging/v1/pickup': { caller: 'driver', body: true },
  '/vorda/kelmAgent/charging/v1/inPosition': { caller: 'driver', body: true },
  '/vorda/kelmAgent/charging/v1/startDriving': { caller: 'driver', body: true },
  '/vorda/kelmAgent/charging/v1/startCharging': { caller: 'driver', body: true },
  '/vorda/kelmAgent/charging/v1/startBack': { caller: 'driver', body: true },
  '/vorda/kelmAgent/charging/v1/arrived': { caller: 'driver', body: true },
  '/vorda/kelmAgent/valet/v1/finish': { caller: 'driver', body: true },
};
