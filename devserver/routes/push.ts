import type { Aedes } from 'aedes';
import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { APP_CLIENT_PREFIX, COMMON_TOPIC, PUSH_CLIENT_PREFIX, appClientsAway, publish } from '../mqtt_broker';
import { sessionOf, state, type DeliveredPush } from '../state';
import type { OperationTable } from '../operations';

declare module 'fastify' {
  interface FastifyInstance {
    /** the stand-in's broker, which also feeds the devices' push simulators */
    mqttBroker: Aedes;
  }
}

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

function text(body: unknown, key: string): string | undefined {
  const value = field(body, key);
  return typeof value === 'string' ? value : undefined;
}

// The push binding: the backend keeps the push id of each role's login, so pushes reach that device.
const push: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/loginPushDid', async (req) => {
    const session = sessionOf(req.headers.authorization);
    if (!session) return fail(-1, '未登录');
    const pushDid = text(req.body, 'pushDid');
    if (!pushDid) return fail(-1, 'pushDid 不能为空');
    // the role of the token, which "forceRole" chose
    state.push.bindings.push({
      phone: session.phone,
      role: session.role,
      pushDid,
      pushDidType: text(req.body, 'pushDidType') ?? '',
    });
    return ok();
  });
};

export default push;

/** The push id last bound for the phone's role. */
function boundPushId(phone: string, role: string): string | undefined {
  return state.push.bindings.findLast((b) => b.phone === phone && b.role === role)?.pushDid;
}

function deliver(broker: Aedes, pushId: string, pushes: DeliveredPush[]): Promise<void[]> {
  return Promise.all(pushes.map((p) => publish(broker, `push/${pushId}`, JSON.stringify(p), { qos: 1 })));
}

export const controls: FastifyPluginAsync = async (app) => {
  const broker = app.mqttBroker;
  // the app clients reading the live events now, so a test publishes once one listens
  const readers = new Set<string>();
  broker.on('subscribe', (subscriptions, client) => {
    if (client?.id.startsWith(APP_CLIENT_PREFIX) && subscriptions.some((s) => s.topic === COMMON_TOPIC))
      readers.add(client.id);
  });
  broker.on('clientDisconnect', (client) => readers.delete(client.id));
  // a device's held pushes go out once it reads its push topic again
  broker.on('subscribe', (subscriptions, client) => {
    if (!client?.id.startsWith(PUSH_CLIENT_PREFIX)) return;
    const pushId = client.id.slice(PUSH_CLIENT_PREFIX.length);
    if (!subscriptions.some((s) => s.topic === `push/${pushId}`)) return;
    const held = state.push.held.get(pushId);
    if (!held) return;
    state.push.held.delete(pushId);
    void deliver(broker, pushId, held);
  });

  app.get('/__test__/push', async () => ok({ bindings: state.push.bindings, liveEventClients: [...readers] }));

  // {away: true}: the app clients lose the network (dropped, reconnections held); {away: false}: it is back
  app.post('/__test__/mqtt/away', async (req, reply) => {
    const away = field(req.body, 'away');
    if (typeof away !== 'boolean') return reply.code(400).send(fail(-1, 'away must be true or false'));
    return ok({ dropped: appClientsAway(broker, away) });
  });

  /**
   * {phone, role, title?, summary?, extraMap?, offline?}: a push to the device bound for that phone's role; an
   * offline one is held and reaches the device as a tapped notification at its next start.
   */
  app.post('/__test__/push', async (req, reply) => {
    const phone = text(req.body, 'phone') ?? '';
    const role = text(req.body, 'role') ?? '';
    const pushId = boundPushId(phone, role);
    if (!pushId) return reply.code(404).send(fail(-1, `no push id bound for ${phone} as ${role}`));
    const extraMap = field(req.body, 'extraMap');
    const delivered: DeliveredPush = {
      title: text(req.body, 'title') ?? '',
      summary: text(req.body, 'summary') ?? '',
      extraMap: extraMap !== null && typeof extraMap === 'object' ? (extraMap as Record<string, unknown>) : {},
    };
    if (field(req.body, 'offline') === true) {
      state.push.held.set(pushId, [...(state.push.held.get(pushId) ?? []), { ...delivered, offline: true }]);
    } else {
      await deliver(broker, pushId, [delivered]);
    }
    return ok({ pushId });
  });
};

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/loginPushDid': { caller: 'session', body: true },
};
