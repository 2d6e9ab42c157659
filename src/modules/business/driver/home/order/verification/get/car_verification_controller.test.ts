/*
 * Runs the receive-code controller through its real binding, router and repository against a
 * scripted backend, so a test can see both the request body and the page closing. Each test opens
 * the route, calls check and then reads the recorded calls or the promise of the opened route.
 * Router and locator are cleared after each test, so no controller is carried into the next one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { locator, router } from '@pkg/runtime';
import { failEnvelope, okEnvelope, scriptedBackendForFile, setUpCommon } from '@/modules/common/testing/backend';
import { CarVerificationBinding } from './binding';
import { CarVerificationController } from './car_verification_controller';

vi.mock('@/widget/loading', () => ({ loading: vi.fn(), dismiss: vi.fn() }));
/**
 * Imported after the mock is declared, so this is the same function the controller calls and its
 * calls can be counted.
 */
const { dismiss } = await import('@/widget/loading');

const backend = scriptedBackendForFile();
const FINISH = '/vorda/kelmAgent/valet/v1/finish';

beforeEach(async () => {
  router.reset();
  await setUpCommon(backend.url);
  router.setRoutes([
    { name: '/home', page: () => null },
    { name: '/verification_code', page: () => null, binding: CarVerificationBinding },
  ]);
  // Not awaited: the promise of an opened route settles when that route closes, and home stays
  // underneath.
  void router.toNamed('/home');
});

afterEach(() => {
  router.reset();
  locator.reset();
});

function open(thirdOrderNo: unknown) {
  const closed = router.toNamed('/verification_code', { arguments: thirdOrderNo });
  return { closed, controller: locator.find(CarVerificationController) };
}

it('a refused code keeps the page; an accepted one closes it with true; the body has the order and the code only', async () => {
  let answer = failEnvelope(500, '验证码错误，请重新输入');
  // The handler reads the variable at each call, so assigning a new answer below changes the
  // second response.
  backend.answer(FINISH, () => answer);
  const { closed, controller } = open('TP1');
  const logged = vi.spyOn(console, 'log');
  await controller.check('1233');
  expect(router.currentRoute).toBe('/verification_code');
  answer = okEnvelope();
  await controller.check('1234');
  expect(await closed).toBe(true);
  expect(backend.callsTo(FINISH).map((c) => c.body)).toEqual([
    { thirdOrderNo: 'TP1', verifyCode: '1233' },
    { thirdOrderNo: 'TP1', verifyCode: '1234' },
  ]);
  expect(dismiss).toHaveBeenCalledTimes(2);
  expect(logged.mock.calls.flat().join(' ')).not.toMatch(/123[34]/);
});

it('a code completed while the previous one is on its way is ignored; no argument sends an empty number', async () => {
  let release!: () => void;
  // Holds the answer back until release is called, which keeps the first check in flight while the
  // second code arrives.
  backend.answer(FINISH, () => new Promise((r) => (release = () => r(failEnvelope(500, '验证码错误')))));
  const { controller } = open(undefined);
  const first = controller.check('1111');
  await controller.check('2222');
  // The handler assigns release when the request reaches the backend, so this wait must come
  // before calling it.
  await vi.waitFor(() => expect(backend.callsTo(FINISH)).toHaveLength(1));
  release();
  await first;
  expect(backend.callsTo(FINISH)[0].body).toEqual({ thirdOrderNo: '', verifyCode: '1111' });
});

it('a request that throws only closes the overlay; the page stays and the next code is sent', async () => {
  backend.answer(FINISH, okEnvelope());
  const { closed, controller } = open('TP1');
  // Rejects the first call only; the second goes through to the real method and the backend's
  // accepting answer.
  const finish = vi.spyOn(controller['repository'], 'kelmAgentFinish').mockRejectedValueOnce(new Error('offline'));
  await expect(controller.check('1234')).resolves.toBeUndefined();
  expect(dismiss).toHaveBeenCalled();
  expect(router.currentRoute).toBe('/verification_code');
  await controller.check('1234');
  expect(finish).toHaveBeenCalledTimes(2);
  expect(await closed).toBe(true);
});
