import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyRequest,
} from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { BAD_JSON_CODE, BAD_JSON_MSG, SIGN_REFUSED_CODE, SIGN_REFUSED_MSG, fail, ok } from './envelope';
import { CrashSink } from './crash_sink';
import { attachMqttBroker, publish } from './mqtt_broker';
import { verifySignValue } from './signature';
import { resetState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** the body bytes exactly as received (not set for multipart) */
    rawBody?: Buffer;
    /** set when a JSON body failed to parse; answered after the signature check */
    bodyNotJson?: boolean;
  }
}

export interface StandInOptions {
  /** the request-signing key, 64 hex digits (VITE_SIGN_KEY) */
  signKey: string;
  /** a built app (vite build's outDir) to serve at "/" */
  staticDir?: string;
  logger?: boolean;
}

const HERE = fileURLToPath(new URL('.', import.meta.url));
const UPLOAD_LIMIT = 20 * 1024 * 1024;

function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** Every routes/<area>.ts (tests aside) default-exports a plugin with that area's operations. */
async function routeAreas(): Promise<Array<{ name: string; plugin: FastifyPluginAsync }>> {
  const dir = join(HERE, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /^[a-z0-9_]+\.ts$/.test(f))
    .sort();
  const areas = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown };
    if (typeof mod.default !== 'function')
      throw new Error(`devserver/routes/${file} must default-export a Fastify plugin`);
    areas.push({ name: file.replace(/\.ts$/, ''), plugin: mod.default as FastifyPluginAsync });
  }
  return areas;
}

export async function createStandIn(opts: StandInOptions): Promise<FastifyInstance> {
  if (!/^[0-9a-fA-F]{64}$/.test(opts.signKey))
    throw new Error('signKey must be 64 hex digits (the VITE_SIGN_KEY setting)');
  const staticDir = opts.staticDir === undefined ? undefined : resolve(opts.staticDir);
  if (staticDir !== undefined && !existsSync(join(staticDir, 'index.html'))) {
    throw new Error(`no index.html in ${staticDir}: build the app first (vite build)`);
  }

  const app = Fastify({ logger: opts.logger ?? false });
  const crashSink = new CrashSink();

  // Bodies are kept as received: the signature covers the exact bytes, so JSON is parsed here, not by Fastify.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, body: Buffer, done) => {
    req.rawBody = body;
    if (body.length === 0) return done(null, undefined);
    try {
      done(null, JSON.parse(body.toString('utf8')));
    } catch {
      req.bodyNotJson = true;
      done(null, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (req, body: Buffer, done) => {
    req.rawBody = body;
    done(null, body);
  });
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT, files: 5 } });

  app.addHook('preHandler', async (req, reply) => {
    if (req.bodyNotJson) return reply.code(400).send(fail(BAD_JSON_CODE, BAD_JSON_MSG));
  });
  app.setErrorHandler<FastifyError>((err, req, reply) => {
    const code = err.statusCode;
    const status = typeof code === 'number' && code >= 400 && code < 500 ? code : 500;
    if (status === 500) req.log.error(err);
    return reply.code(status).send(fail(-1, status === 500 ? 'stand-in failure' : err.message));
  });
  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send(fail(-1, `not found: ${req.method} ${req.url.split('?')[0]}`)),
  );

  // The service's operations: each request with a body must carry a valid signature.
  await app.register(async (ops) => {
    ops.addHook('preValidation', async (req, reply) => {
      const raw = req.rawBody;
      if (raw === undefined || raw.length === 0) return;
      const signed = verifySignValue(
        opts.signKey,
        {
          nonce: header(req, 'x-tolvane-nonce'),
          timestamp: header(req, 'x-tolvane-timestamp'),
          signValue: header(req, 'x-tolvane-signvalue'),
        },
        raw,
      );
      if (!signed) return reply.code(200).send(fail(SIGN_REFUSED_CODE, SIGN_REFUSED_MSG));
    });
    for (const area of await routeAreas()) await ops.register(area.plugin);
  });

  const broker = await attachMqttBroker(app, '/mqtt');

  // Crash reports: the reporting SDK posts envelopes (or single events to the older store endpoint).
  for (const endpoint of ['envelope', 'store'] as const) {
    for (const url of [`/sentry/api/:projectId/${endpoint}/`, `/sentry/api/:projectId/${endpoint}`]) {
      app.post<{ Params: { projectId: string } }>(url, async (req, reply) => {
        const raw = req.rawBody ?? Buffer.alloc(0);
        try {
          const report =
            endpoint === 'envelope'
              ? crashSink.addEnvelope(req.params.projectId, raw)
              : crashSink.addStoredEvent(req.params.projectId, raw);
          return { id: report.header.event_id ?? null };
        } catch (e) {
          return reply.code(400).send({ detail: `malformed ${endpoint}: ${(e as Error).message}` });
        }
      });
    }
  }

  // Test-only control.
  app.post('/__test__/reset', async () => {
    resetState();
    crashSink.clear();
    return ok();
  });
  app.get('/__test__/crash-reports', async () => ok(crashSink.list()));
  app.post('/__test__/mqtt', async (req, reply) => {
    const body = (req.body ?? {}) as { topic?: unknown; payload?: unknown; qos?: unknown; retain?: unknown };
    if (typeof body.topic !== 'string' || body.topic === '' || /[#+]/.test(body.topic)) {
      return reply.code(400).send(fail(-1, 'topic must be a topic name (no wildcards)'));
    }
    const qos = body.qos === 1 || body.qos === 2 ? body.qos : 0;
    const payload = typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload ?? null);
    await publish(broker, body.topic, payload, { qos, retain: body.retain === true });
    return ok({ topic: body.topic, bytes: Buffer.byteLength(payload) });
  });

  // The service's own web pages, and the built app itself when given.
  await app.register(fastifyStatic, { root: join(HERE, 'web'), prefix: '/web/', decorateReply: false, index: false });
  if (staticDir !== undefined) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      decorateReply: false,
      index: ['index.html'],
      // hashed asset names change with their content; the page itself must always be fetched anew
      setHeaders: (reply, path) => {
        reply.header(
          'cache-control',
          /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }

  return app;
}
