import { existsSync, readFileSync, readdirSync } from 'node:fs';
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
import { BAD_JSON_CODE, BAD_JSON_MSG, fail, ok } from './envelope';
import { CrashSink } from './crash_sink';
import { appClientsAway, attachMqttBroker, publish } from './mqtt_broker';
import { confirmCheckEvent } from './routes/driver_orders';
import { newGrabOrderEvent } from './routes/grab_orders';
import { setAnswerClock } from './clock';
import { checkTables, guard, NonceLedger, type Operation, type OperationTable } from './operations';
import { resetState } from './state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** the body is not JSON to parse nor signed: the route reads the raw bytes (the key platform's ciphertext) */
    plainBody?: boolean;
  }
  interface FastifyRequest {
    /** the body bytes exactly as received (not set for multipart) */
    rawBody?: Buffer;
    /** set when a JSON body failed to parse; answered after the signature check */
    bodyNotJson?: boolean;
  }
}

/**
 * "test" and "demo" add the `/__test__/*` controls (tests and `npm start` drive the stand-in through them);
 * "contract" is the plain contract server, with none.
 */
export type StandInMode = 'test' | 'demo' | 'contract';

export interface StandInOptions {
  /** the request-signing key, 64 hex digits (VITE_SIGN_KEY) */
  signKey: string;
  /** a built app (vite build's outDir) to serve at "/" */
  staticDir?: string;
  logger?: boolean;
  /** default "test" */
  mode?: StandInMode;
  /** the stand-in's own clock in ms; `/__test__/clock` moves it by an offset (default Date.now) */
  now?: () => number;
  /** origins of the web-view shell that may frame the app besides its own (VITE_SHELL_ORIGINS) */
  shellOrigins?: readonly string[];
}

/**
 * The served app's framing policy: its own origin and the web-view shell's may frame it, no other page. Origins
 * that are no plain http(s) origin are left out, so a setting cannot widen the policy with a source expression.
 */
export function frameAncestorsPolicy(shellOrigins: readonly string[] = []): string {
  const origins = shellOrigins.flatMap((o) => {
    try {
      const url = new URL(o);
      return /^https?:$/.test(url.protocol) && url.origin === o.replace(/\/$/, '') ? [url.origin] : [];
    } catch {
      return [];
    }
  });
  return ["frame-ancestors 'self'", ...origins].join(' ');
}

export { TIMESTAMP_TOLERANCE_MS } from './operations';
/** Paths the test controls live under. */
const CONTROLS_PREFIX = '/__test__/';

const HERE = fileURLToPath(new URL('.', import.meta.url));
const UPLOAD_LIMIT = 20 * 1024 * 1024;

function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** One routes/<area>.ts: its operations' plugin and table, and its test controls. */
export interface RouteArea {
  name: string;
  plugin: FastifyPluginAsync;
  operations: OperationTable;
  controls?: FastifyPluginAsync;
}

/**
 * Every routes/<area>.ts (tests aside) default-exports a plugin with that area's operations, exports
 * `operations`, their table (who may call each, whether it takes a body), and may export `controls`, a plugin
 * with its `/__test__/*` controls (registered in the test and demo modes only).
 */
export async function routeAreas(): Promise<RouteArea[]> {
  const dir = join(HERE, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /^[a-z0-9_]+\.ts$/.test(f))
    .sort();
  const areas = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
      default?: unknown;
      operations?: unknown;
      controls?: unknown;
    };
    if (typeof mod.default !== 'function')
      throw new Error(`devserver/routes/${file} must default-export a Fastify plugin`);
    if (mod.operations === null || typeof mod.operations !== 'object')
      throw new Error(`devserver/routes/${file} must export its "operations" table`);
    if (mod.controls !== undefined && typeof mod.controls !== 'function')
      throw new Error(`devserver/routes/${file}: "controls" must be a Fastify plugin`);
    areas.push({
      name: file.replace(/\.ts$/, ''),
      plugin: mod.default as FastifyPluginAsync,
      operations: mod.operations as OperationTable,
      controls: mod.controls as FastifyPluginAsync | undefined,
    });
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
  const mode = opts.mode ?? 'test';
  const withControls = mode !== 'contract';
  // read late: a test in the same process with fake timers signs on its fake clock, and this follows it
  const baseNow = opts.now ?? (() => Date.now());
  // moved by /__test__/clock so that a test which moves the browser's clock still signs accepted requests
  let clockOffsetMs = 0;
  const now = () => baseNow() + clockOffsetMs;
  setAnswerClock(now);

  const areas = await routeAreas();
  const app = Fastify({ logger: opts.logger ?? false });
  const crashSink = new CrashSink();
  const nonces = new NonceLedger();
  // first path segments of the operations ("/vorda", …): never answered with the app's page
  const apiAreas = new Set<string>();

  // Bodies are kept as received: the signature covers the exact bytes, so JSON is parsed here, not by Fastify.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, body: Buffer, done) => {
    req.rawBody = body;
    if (req.routeOptions.config.plainBody) return done(null, body);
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

  // The service's operations: every one has its entry in its area's table, and one guard runs before each.
  const routes = new Set<string>();
  // filled once every area is registered and the tables are checked against the routes
  const operations = new Map<string, Operation>();
  const guardContext = { signKey: opts.signKey, now, realNow: baseNow, nonces };
  await app.register(async (ops) => {
    ops.addHook('onRoute', (route) => {
      if (route.url.startsWith(CONTROLS_PREFIX))
        throw new Error(`${route.url}: test controls belong in the area's "controls" export`);
      routes.add(route.url);
      const first = /^\/[^/]+/.exec(route.url)?.[0];
      if (first) apiAreas.add(first);
    });
    ops.addHook('preValidation', async (req, reply) => {
      const op = operations.get(req.routeOptions.url ?? '');
      if (!op) throw new Error(`${req.routeOptions.url}: no operation entry`);
      const refused = guard(req, op, guardContext);
      if (refused) {
        req.log.warn({ step: refused.step, code: refused.answer.code }, 'request refused by the guard');
        return reply.code(200).send(refused.answer);
      }
    });
    for (const area of areas) await ops.register(area.plugin);
  });
  // a route without an entry would escape the guard: the stand-in does not start
  const checked = checkTables(
    routes,
    areas.map((a) => ({ area: a.name, table: a.operations })),
  );
  for (const [path, op] of checked) operations.set(path, op);

  const broker = await attachMqttBroker(app, '/mqtt');
  app.decorate('mqttBroker', broker);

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

  if (withControls) {
    await app.register(async (controls) => {
      controls.post('/__test__/reset', async () => {
        // the clock first: the demo orders' times are written from it
        clockOffsetMs = 0;
        resetState();
        crashSink.clear();
        nonces.clear();
        appClientsAway(broker, false);
        return ok();
      });
      controls.get('/__test__/crash-reports', async () => ok(crashSink.list()));
      controls.post('/__test__/mqtt', async (req, reply) => {
        const body = (req.body ?? {}) as { topic?: unknown; payload?: unknown; qos?: unknown; retain?: unknown };
        const newOrder =
          newGrabOrderEvent(body as Record<string, unknown>, now()) ??
          confirmCheckEvent(body as Record<string, unknown>, now());
        if (newOrder && 'error' in newOrder) return reply.code(400).send(newOrder.error);
        if (newOrder) {
          await publish(broker, newOrder.topic, newOrder.payload, { qos: 1 });
          return ok({ topic: newOrder.topic, bytes: Buffer.byteLength(newOrder.payload) });
        }
        if (typeof body.topic !== 'string' || body.topic === '' || /[#+]/.test(body.topic)) {
          return reply.code(400).send(fail(-1, 'topic must be a topic name (no wildcards)'));
        }
        // at least once, as the service publishes: a client away with a kept session gets it when back
        const qos = body.qos === 0 || body.qos === 2 ? body.qos : 1;
        const payload = typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload ?? null);
        await publish(broker, body.topic, payload, { qos, retain: body.retain === true });
        return ok({ topic: body.topic, bytes: Buffer.byteLength(payload) });
      });
      // `{ now: <ms> }`: the browser's clock reads this now (a test moved it); `{}` puts the clock back
      controls.post('/__test__/clock', async (req, reply) => {
        const wanted = (req.body as { now?: unknown } | undefined)?.now;
        if (wanted !== undefined && (typeof wanted !== 'number' || !Number.isFinite(wanted))) {
          return reply.code(400).send(fail(-1, 'now must be a time in ms since the epoch'));
        }
        clockOffsetMs = wanted === undefined ? 0 : wanted - baseNow();
        return ok({ now: now(), offsetMs: clockOffsetMs });
      });
      controls.get('/__test__/clock', async () => ok({ now: now(), offsetMs: clockOffsetMs }));
      for (const area of areas) if (area.controls) await controls.register(area.controls);
    });
  }

  // The service's own web pages, and the built app itself when given, which only its shell may frame.
  const framing = frameAncestorsPolicy(opts.shellOrigins);
  await app.register(fastifyStatic, {
    root: join(HERE, 'web'),
    prefix: '/web/',
    decorateReply: false,
    // "/web/" is the web host's index: it answers its hash routes ("#/recharge_page")
    index: ['index.html'],
  });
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
        reply.header('content-security-policy', framing);
      },
    });
  }

  // A page address (a reload, a typed address) outside the stand-in's own areas is the app's: its index.html.
  const ownAreas = new Set(['/web', '/mqtt', '/sentry', CONTROLS_PREFIX.slice(0, -1), '/assets']);
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0] ?? '/';
    const first = /^\/[^/]*/.exec(path)?.[0] ?? '/';
    const isPage =
      (req.method === 'GET' || req.method === 'HEAD') && /\btext\/html\b/.test(header(req, 'accept') ?? '');
    if (staticDir !== undefined && isPage && !ownAreas.has(first) && !apiAreas.has(first)) {
      const page = readFileSync(join(staticDir, 'index.html'));
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .header('content-security-policy', framing)
        .send(page);
    }
    return reply.code(404).send(fail(-1, `not found: ${req.method} ${path}`));
  });

  return app;
}
