// The stand-in thread of `standInThread`: one stand-in, reset on demand, answering injected requests.
import { parentPort, workerData } from 'node:worker_threads';
import type { InjectOptions } from 'fastify';
import { createStandIn } from '../../../../devserver/server';
import { resetState, state, type LoginRole } from '../../../../devserver/state';
import { errorText } from '../../../../packages/common/error_text';

const app = await createStandIn({ signKey: (workerData as { signKey: string }).signKey });

// Messages are handled without waiting for one another, so replies can come out of order and carry
// the request's `id`.
parentPort!.on('message', (message: { id: number; kind: string; [key: string]: unknown }) => {
  const { id } = message;
  void (async () => {
    try {
      if (message.kind === 'reset') {
        resetState();
        const sessions = message.sessions as Record<string, { phone: string; role: LoginRole }>;
        for (const [token, session] of Object.entries(sessions)) state.login.sessions.set(token, session);
      }
      // A reset answers only after its sessions are set; "ready" gets the same empty 200.
      if (message.kind !== 'inject')
        return parentPort!.postMessage({ id, answer: { status: 200, headers: {}, payload: '' } });
      const res = await app.inject(message.request as InjectOptions);
      parentPort!.postMessage({ id, answer: { status: res.statusCode, headers: res.headers, payload: res.payload } });
    } catch (e) {
      // Sent as text, so the sender rejects just this request.
      parentPort!.postMessage({ id, error: errorText(e) });
    }
  })();
});
