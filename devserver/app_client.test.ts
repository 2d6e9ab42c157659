import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { DioManager, HeaderInterceptor, type HeaderContext, type NetInterceptor } from '@pkg/net_core';
import { createStandIn } from './server';

const signKeyHex = 'ab'.repeat(32);

const ctx: HeaderContext = {
  currentToken: () => 'token-1',
  platformOS: () => 'android',
  currentAppIds: () => ({ android: 'app-android' }),
  loginTokenOf: async () => undefined,
  androidAppIdOf: () => undefined,
  versionName: () => '1.0.0',
  signKeyHex,
  dictionaryText: () => undefined,
  report: () => {},
  log: () => {},
};

// Rewrites the body after the header interceptor has signed it, as a tampering proxy would.
const tamper: NetInterceptor = {
  onRequest(request) {
    request.data = { ...(request.data as object), tampered: true };
  },
};

describe('the app client against the stand-in', () => {
  let app: FastifyInstance;
  let baseUrl: string;

  beforeAll(async () => {
    app = await createStandIn({ signKey: signKeyHex });
    // Port 0 lets the system pick a free port, so the base URL can only be built after listening
    // has begun.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => app.close());

  function manager(interceptors: NetInterceptor[]): DioManager {
    return new DioManager().init([], baseUrl, interceptors, {
      contentType: 'application/json; charset=utf-8',
      receiveDataWhenStatusError: false,
      connectTimeout: 5000,
      receiveTimeout: 5000,
      log: () => {},
    });
  }

  it('accepts a signed request and refuses the same request with a changed body', async () => {
    const signed = await manager([new HeaderInterceptor(ctx)]).post<{ pong: boolean }>('ping', { a: 1, b: '车' });
    expect(signed.code).toBe(0);
    expect(signed.data).toEqual({ pong: true });

    // Order matters here: `tamper` comes second, so the signature covers the body without
    // `tampered`.
    const changed = await manager([new HeaderInterceptor(ctx), tamper]).post('ping', { a: 1, b: '车' });
    // The refusal arrives as a resolved envelope, not a thrown error; code and text are written
    // out, so changing either constant in envelope.ts fails here.
    expect(changed.code).toBe(100099);
    expect(changed.msg).toBe('签名校验失败');
  });
});
