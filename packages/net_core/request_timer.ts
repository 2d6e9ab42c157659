import type * as NodeHttp from 'node:http';
import type * as NodeHttps from 'node:https';

export type TimeoutKind = 'connectionTimeout' | 'receiveTimeout';

interface NodeNet {
  http: typeof NodeHttp;
  https: typeof NodeHttps;
}

let nodeNet: NodeNet | null | undefined;

/** Node's http modules when running under Node without a browser XHR; read at run time so bundles stay free of them. */
function nodeModules(): NodeNet | null {
  if (nodeNet !== undefined) return nodeNet;
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  nodeNet =
    typeof XMLHttpRequest === 'undefined' && typeof proc?.getBuiltinModule === 'function'
      ? {
          http: proc.getBuiltinModule('node:http') as typeof NodeHttp,
          https: proc.getBuiltinModule('node:https') as typeof NodeHttps,
        }
      : null;
  return nodeNet;
}

type ConnectionAgent = NodeHttp.Agent & { createConnection: NodeHttp.Agent['createConnection'] };

/**
 * The connect and receive time-outs of one request, enforced through an abort signal: under Node the connect timer
 * runs until the socket connects, then the receive timer until the answer is complete.
 */
export class RequestTimer {
  private readonly controller = new AbortController();
  private connectTimer?: ReturnType<typeof setTimeout>;
  private receiveTimer?: ReturnType<typeof setTimeout>;
  private readonly detachOuter?: () => void;
  /** The time-out that ended the request, if one did. */
  fired?: TimeoutKind;
  /** Client settings that route the request's connections through the timers. */
  readonly clientConfig: { adapter?: 'http'; httpAgent?: NodeHttp.Agent; httpsAgent?: NodeHttps.Agent } = {};
  private readonly node: NodeNet | null = nodeModules();

  constructor(
    private readonly connectMs: number,
    private readonly receiveMs: number,
    outer?: AbortSignal,
  ) {
    if (outer) {
      const onAbort = () => this.controller.abort(outer.reason);
      if (outer.aborted) onAbort();
      else {
        outer.addEventListener('abort', onAbort, { once: true });
        this.detachOuter = () => outer.removeEventListener('abort', onAbort);
      }
    }
    if (this.node) {
      this.clientConfig.adapter = 'http';
      this.clientConfig.httpAgent = this.watch(new this.node.http.Agent({ keepAlive: false }), 'connect');
      this.clientConfig.httpsAgent = this.watch(new this.node.https.Agent({ keepAlive: false }), 'secureConnect');
    }
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Called as the request leaves. */
  start(): void {
    // a browser's XHR cannot tell connecting from waiting, so there one timer runs: the receive budget, which is
    // what a hung request is allowed
    if (!this.node) this.receiveTimer = this.arm('receiveTimeout', this.receiveMs);
  }

  dispose(): void {
    clearTimeout(this.connectTimer);
    clearTimeout(this.receiveTimer);
    this.detachOuter?.();
  }

  private arm(kind: TimeoutKind, ms: number): ReturnType<typeof setTimeout> | undefined {
    if (!(ms > 0)) return undefined;
    return setTimeout(() => {
      if (this.controller.signal.aborted) return;
      this.fired = kind;
      this.controller.abort();
    }, ms);
  }

  private watch<A extends ConnectionAgent>(agent: A, connectedEvent: 'connect' | 'secureConnect'): A {
    const create = agent.createConnection.bind(agent);
    agent.createConnection = (options, callback) => {
      const socket = create(options, callback);
      clearTimeout(this.connectTimer);
      clearTimeout(this.receiveTimer);
      this.connectTimer = this.arm('connectionTimeout', this.connectMs);
      socket?.once(connectedEvent, () => {
        clearTimeout(this.connectTimer);
        this.receiveTimer = this.arm('receiveTimeout', this.receiveMs);
      });
      socket?.once('close', () => clearTimeout(this.connectTimer));
      return socket;
    };
    return agent;
  }
}
