import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandIn } from '../server';
import { appHeaders } from '../signature';
import { resetState, state, type LoginRole } from '../state';

/** An answer envelope as a test reads it. */
export interface Answer {
  code: number;
  msg: string;
  data: any;
}

/**
 * A stand-in of the test file's own, cleared before each test with `sessions` logged in (token → login), and a
 * call to it stamped and signed as the app sends one.
 */
export function standInCalls(
  signKey: string,
  sessions: Record<string, { phone: string; role: LoginRole }> = {},
): {
  call: (url: string, body?: unknown, token?: string) => Promise<Answer & { status: number }>;
  app: () => FastifyInstance;
} {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await createStandIn({ signKey });
  });
  afterAll(() => app.close());
  beforeEach(() => {
    resetState();
    for (const [token, session] of Object.entries(sessions)) state.login.sessions.set(token, session);
  });
  return {
    app: () => app,
    async call(url, body, token) {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const headers = appHeaders(signKey, payload);
      if (token) headers.authorization = token;
      const res = await app.inject({ method: 'POST', url, payload, headers });
      return { ...(res.json() as Answer), status: res.statusCode };
    },
  };
}
