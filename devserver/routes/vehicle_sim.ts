import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { state } from '../state';
import type { OperationTable } from '../operations';

/** The signals a demo car reports when its fixture gives none: all closed, ignition off. */
export const DEFAULT_SIGNALS: Record<string, boolean> = {
  DCTY: false,
  DRCTY: false,
  PCTY: false,
  PRCTY: false,
  LSWP: false,
  LSWPR: false,
  LSWD: false,
  LSWDR: false,
  LGCY: false,
  BCTY: false,
  IG_ON: false,
  ACC_IDT: false,
};

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

function carOf(ecuId: unknown) {
  return typeof ecuId === 'string' && ecuId !== '' ? state.keys.cars.find((c) => c.ecuId === ecuId) : undefined;
}

/** The car's signals now: the fixture's, changed by the commands so far. */
function signalsOf(ecuId: string): Record<string, unknown> {
  let signals = state.vehicleSim.signals.get(ecuId);
  if (!signals) {
    const fixture = carOf(ecuId)?.['signals'];
    signals = { ...DEFAULT_SIGNALS, ...(fixture && typeof fixture === 'object' ? fixture : {}) };
    state.vehicleSim.signals.set(ecuId, signals);
  }
  return signals;
}

const LOCKS = ['LSWP', 'LSWPR', 'LSWD', 'LSWDR'];

/** A command's effect on the car: 1 locks every door, 2 unlocks them, 4 opens the trunk, 8 moves the electric tailgate. */
function applyCommand(signals: Record<string, unknown>, command: unknown): void {
  if (command === 1 || command === 2) for (const name of LOCKS) signals[name] = command === 1;
  // a manual trunk opens on command and is closed by hand; the electric tailgate opens and closes
  if (command === 4) signals['LGCY'] = true;
  if (command === 8) signals['LGCY'] = signals['LGCY'] !== true;
}

// The demo cars as the key SDK simulator reaches them (test and demo modes only): key redemption, connection
// and commands, each answered by the car's script when a test set one.
export const controls: FastifyPluginAsync = async (app) => {
  app.post('/vehicle_sim/keys/redeem', async (req) => {
    const token = field(req.body, 'token');
    const deviceId = field(req.body, 'deviceId');
    const issued = typeof token === 'string' ? state.keyPlatform.keyTokens.get(token) : undefined;
    if (!issued || issued.redeemed || issued.deviceId !== deviceId) return fail(2009, '钥匙令牌无效');
    issued.redeemed = true;
    const holders = state.vehicleSim.holders;
    const ecuIds =
      issued.kind === 'luk'
        ? [issued.ecuId!]
        : [...holders.entries()].filter(([, ids]) => ids.has(issued.oldDeviceId!)).map(([ecuId]) => ecuId);
    for (const ecuId of ecuIds) {
      const ids = holders.get(ecuId) ?? new Set<string>();
      ids.add(issued.deviceId);
      holders.set(ecuId, ids);
    }
    return ok({ ecuIds });
  });

  app.post('/vehicle_sim/connect', async (req) => {
    const ecuId = field(req.body, 'ecuId');
    if (!carOf(ecuId)) return ok({ resultCode: 4010 });
    const id = ecuId as string;
    const scripted = state.vehicleSim.scripts.get(id)?.connectResult;
    state.vehicleSim.calls.push({ ecuId: id, call: 'connect' });
    return ok({ resultCode: scripted ?? 0, signals: signalsOf(id) });
  });

  app.post('/vehicle_sim/command', async (req) => {
    const ecuId = field(req.body, 'ecuId');
    const command = field(req.body, 'command');
    if (!carOf(ecuId)) return ok({ resultCode: 4010 });
    const id = ecuId as string;
    state.vehicleSim.calls.push({ ecuId: id, call: 'command', command });
    const scripted = state.vehicleSim.scripts.get(id)?.commandResult;
    if (scripted !== undefined && scripted !== 0) return ok({ resultCode: scripted });
    applyCommand(signalsOf(id), command);
    return ok({ resultCode: 0, signals: signalsOf(id) });
  });

  // `/__test__/vehicle-sim` {ecuId, connectResult?, commandResult?, signals?}: scripts one car
  app.post('/__test__/vehicle-sim', async (req, reply) => {
    const ecuId = field(req.body, 'ecuId');
    if (!carOf(ecuId)) return reply.code(400).send(fail(-1, 'ecuId must be a demo car'));
    const id = ecuId as string;
    const script = { ...state.vehicleSim.scripts.get(id) };
    for (const key of ['connectResult', 'commandResult'] as const) {
      const v = field(req.body, key);
      if (typeof v === 'number') script[key] = v;
    }
    state.vehicleSim.scripts.set(id, script);
    const signals = field(req.body, 'signals');
    if (signals && typeof signals === 'object') Object.assign(signalsOf(id), signals);
    return ok({ ...script, signals: signalsOf(id) });
  });
  app.get('/__test__/vehicle-sim', async () => ok(state.vehicleSim.calls));
};

// the vehicle simulator has no operations of the service itself
const vehicleSim: FastifyPluginAsync = async () => {};
export default vehicleSim;

/** The simulated car is reached through the test controls only: no operation of the service. */
export const operations: OperationTable = {};
