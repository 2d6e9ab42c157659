import type { FastifyRequest } from 'fastify';
import { fail, SIGN_REFUSED_CODE, SIGN_REFUSED_MSG, type Envelope } from './envelope';
import { verifySignValue } from './signature';
import { LOGGED_IN_ELSEWHERE, sessionOf, state, storeIdOf } from './state';

/**
 * Who may call an operation: `anyone` (no session needed: login, start-up configuration), `session` (any live
 * login, store or driver), `store` (a store login), `driver` (a driver login), or `outside`: a file, page or
 * peer the stand-in also serves (pictures, web pages, place search, the key platform), which the guard leaves
 * alone.
 */
export type Caller = 'anyone' | 'session' | 'store' | 'driver' | 'outside';

/** A business refusal: the code and text the answer envelope carries. */
export interface Refusal {
  code: number;
  msg: string;
}

export interface Operation {
  caller: Caller;
  /** the app always sends one (a JSON object, or the form of an upload): a request without it is refused */
  body?: boolean;
  /** the answer to a caller without the login the operation needs; by default {@link NOT_LOGGED_IN}, {@link NO_STORE}
   * or {@link NO_DRIVER} by the caller */
  refusal?: Refusal;
  /** after the session checks: a refusal when the caller's store or driver does not own what the body names */
  owns?: (req: FastifyRequest) => Refusal | undefined;
  /** told of every request that passed the stamps, signature and body checks, refused by a later check or not */
  seen?: (req: FastifyRequest) => void;
  /** for `outside` entries: what is served there */
  serves?: string;
}

/** Each route area's operations, by the path its route is registered under. */
export type OperationTable = Record<string, Operation>;

/** A request without a live login. */
export const NOT_LOGGED_IN: Refusal = { code: -1, msg: '未登录' };
/** A store operation called without a store login. */
export const NO_STORE: Refusal = { code: -1, msg: '未找到门店账号' };
/** A driver operation called without a driver login. */
export const NO_DRIVER: Refusal = { code: -1, msg: '未找到司机账号' };
/** A key request without a store session (the app ends the session on it). */
export const NO_PERMISSION: Refusal = { code: 100014, msg: '权限校验失败' };
export const SIGN_REFUSED: Refusal = { code: SIGN_REFUSED_CODE, msg: SIGN_REFUSED_MSG };

/** How far a request's "x-tolvane-timestamp" may be from the stand-in's clock. */
export const TIMESTAMP_TOLERANCE_MS = 5 * 60 * 1000;

function header(req: FastifyRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** "20240102T030405Z" as ms since the epoch; NaN when it is not one. */
export function timestampMs(timestamp: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(timestamp);
  if (!m) return NaN;
  const [, y, mo, d, h, mi, se] = m.map(Number);
  const ms = Date.UTC(y!, mo! - 1, d!, h!, mi!, se!);
  // Date.UTC rolls over out-of-range fields (month 13): such a stamp is not a time
  return new Date(ms).toISOString().startsWith(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}`) ? ms : NaN;
}

/** Nonces of accepted requests, remembered as long as their timestamp could still be accepted. */
export class NonceLedger {
  private seen = new Map<string, number>();

  has(nonce: string): boolean {
    return this.seen.has(nonce);
  }

  /** Records `nonce`; false when it was seen already. */
  take(nonce: string, nowMs: number): boolean {
    if (this.seen.size > 1000) {
      for (const [n, at] of this.seen) if (nowMs - at > 2 * TIMESTAMP_TOLERANCE_MS) this.seen.delete(n);
    }
    if (this.seen.has(nonce)) return false;
    this.seen.set(nonce, nowMs);
    return true;
  }

  clear(): void {
    this.seen.clear();
  }
}

export interface GuardContext {
  signKey: string;
  /** the stand-in's clock, which the timestamps are held against */
  now(): number;
  /** the real clock, which the ledger forgets by */
  realNow(): number;
  nonces: NonceLedger;
}

/** Why a request was refused, for the log. */
export type GuardStep = 'time' | 'nonce' | 'signature' | 'body' | 'session' | 'elsewhere' | 'role' | 'owner';

/**
 * The one check in front of every operation of the service, in this order: time and nonce (the app stamps
 * every request), the signature of a body (the app signs a JSON body only, not an upload's form), a body where
 * the operation takes one, the session, a login elsewhere, the caller's role, and what the caller owns.
 * Undefined lets the request through.
 */
export function guard(
  req: FastifyRequest,
  op: Operation,
  ctx: GuardContext,
): { step: GuardStep; answer: Envelope<never> } | undefined {
  if (op.caller === 'outside') return undefined;
  const refuse = (step: GuardStep, r: Refusal) => ({ step, answer: fail(r.code, r.msg) });

  const nonce = header(req, 'x-tolvane-nonce');
  const timestamp = header(req, 'x-tolvane-timestamp');
  if (!timestamp || !(Math.abs(timestampMs(timestamp) - ctx.now()) <= TIMESTAMP_TOLERANCE_MS)) {
    return refuse('time', SIGN_REFUSED);
  }
  if (!nonce || !/^[0-9a-fA-F]{32}$/.test(nonce) || ctx.nonces.has(nonce)) return refuse('nonce', SIGN_REFUSED);
  const raw = req.rawBody;
  const hasJsonBody = raw !== undefined && raw.length > 0;
  if (hasJsonBody) {
    const signed = verifySignValue(
      ctx.signKey,
      { nonce, timestamp, signValue: header(req, 'x-tolvane-signvalue') },
      raw,
    );
    if (!signed) return refuse('signature', SIGN_REFUSED);
  }
  if (!ctx.nonces.take(nonce, ctx.realNow())) return refuse('nonce', SIGN_REFUSED);
  if (op.body && !hasJsonBody && !req.isMultipart()) return refuse('body', SIGN_REFUSED);

  op.seen?.(req);
  if (op.caller === 'anyone') return undefined;
  const authorization = req.headers.authorization;
  const session = sessionOf(authorization);
  const noLogin = op.refusal ?? (op.caller === 'store' ? NO_STORE : op.caller === 'driver' ? NO_DRIVER : NOT_LOGGED_IN);
  if (!session) return refuse('session', noLogin);
  if (state.login.kickedPhones.has(session.phone)) return refuse('elsewhere', LOGGED_IN_ELSEWHERE);
  if (op.caller === 'store' && storeIdOf(authorization) === undefined) return refuse('role', noLogin);
  if (op.caller === 'driver' && session.role !== 'driver') return refuse('role', noLogin);
  const notOwned = op.owns?.(req);
  return notOwned ? refuse('owner', notOwned) : undefined;
}

/** Operation paths of the routes registered, checked against the tables: every route has exactly one entry. */
export function checkTables(routes: Iterable<string>, tables: Array<{ area: string; table: OperationTable }>) {
  const merged = new Map<string, Operation & { area: string }>();
  const problems: string[] = [];
  for (const { area, table } of tables) {
    for (const [path, op] of Object.entries(table)) {
      const other = merged.get(path);
      if (other) problems.push(`${path}: in the tables of both ${other.area} and ${area}`);
      merged.set(path, { ...op, area });
    }
  }
  const registered = new Set(routes);
  for (const path of registered) if (!merged.has(path)) problems.push(`${path}: a route with no operation entry`);
  for (const path of merged.keys()) if (!registered.has(path)) problems.push(`${path}: an entry with no route`);
  if (problems.length > 0) throw new Error(`operation tables do not match the routes:\n  ${problems.join('\n  ')}`);
  return merged;
}
