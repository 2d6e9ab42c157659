import type { Disposable } from '@pkg/runtime/disposable';
import { toPlatformException, transfer } from './codec';
import { missingPlugin, PlatformException } from './platform_exception';
import { internal, type EventSink } from './registry';

/** One listener of a stream; `cancel()` and `dispose()` both end it (the app's one dispose type). */
export interface EventSubscription extends Disposable {
  cancel(): void;
}

export interface EventStream {
  listen(onData: (event: unknown) => void, onError?: (error: unknown) => void, onDone?: () => void): EventSubscription;
}

interface Listener {
  onData: (event: unknown) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
  active: boolean;
}

/** Surfaces an error nobody handles the way any uncaught asynchronous error is surfaced. */
function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** One native subscription, shared by the listeners of a stream while at least one listens. */
class Session {
  readonly listeners = new Set<Listener>();
  private open = true;
  private stopNative: (() => void) | null = null;
  private stopRequested = false;
  private readonly untrack: () => void;

  constructor(
    private readonly channel: string,
    private readonly detach: () => void,
  ) {
    this.untrack = internal.trackStream(this);
  }

  start(args: unknown): void {
    const onListen = internal.nativeStream(this.channel);
    if (!onListen) {
      this.fail(missingPlugin(this.channel, 'method listen'));
      return;
    }
    let sent: unknown;
    try {
      sent = transfer(args, 'argument of listen', this.channel);
    } catch (e) {
      this.fail(e);
      return;
    }
    const sink: EventSink = {
      success: (event) => {
        if (!this.open) return;
        let copy: unknown;
        try {
          copy = transfer(event, 'event', this.channel);
        } catch (e) {
          this.deliverError(toPlatformException(e, this.channel));
          return;
        }
        this.deliver((l) => l.onData(copy));
      },
      error: (code, message, details) => {
        if (!this.open) return;
        const ex = toPlatformException(new PlatformException({ code, message, details }), this.channel);
        this.deliverError(ex);
      },
      endOfStream: () => {
        if (this.open) this.finish();
      },
    };
    try {
      const stop = onListen(sent, sink);
      if (typeof stop === 'function') {
        this.stopNative = stop;
        if (this.stopRequested) this.callStop();
      }
    } catch (e) {
      this.fail(toPlatformException(e, this.channel));
    }
  }

  remove(listener: Listener): void {
    if (!listener.active) return;
    listener.active = false;
    this.listeners.delete(listener);
    if (this.listeners.size === 0 && this.open) this.close();
  }

  terminate(): void {
    for (const l of this.listeners) l.active = false;
    this.listeners.clear();
    if (this.open) this.close();
  }

  private close(): void {
    this.open = false;
    this.detach();
    this.untrack();
    this.stopRequested = true;
    this.callStop();
  }

  private callStop(): void {
    const stop = this.stopNative;
    if (!stop) return;
    this.stopNative = null;
    try {
      stop();
    } catch (e) {
      rethrowLater(e);
    }
  }

  /** Queues a delivery to the listeners of this moment; one cancelled by then gets nothing. */
  private deliver(each: (l: Listener) => void): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          each(l);
        } catch (e) {
          rethrowLater(e);
        }
      }
    });
  }

  private deliverError(error: unknown): void {
    this.deliver((l) => {
      if (l.onError) l.onError(error);
      else rethrowLater(error);
    });
  }

  private fail(error: unknown): void {
    this.deliverError(error);
    this.finish();
  }

  /** The stream is over: listeners get done after the events already queued, then the native side is stopped. */
  private finish(): void {
    this.open = false;
    this.detach();
    const targets = [...this.listeners];
    this.listeners.clear();
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        l.active = false;
        try {
          l.onDone?.();
        } catch (e) {
          rethrowLater(e);
        }
      }
      this.untrack();
      this.stopRequested = true;
      this.callStop();
    });
  }
}

class BroadcastStream implements EventStream {
  private session: Session | null = null;

  constructor(
    private readonly channel: string,
    private readonly args: unknown,
  ) {}

  listen(onData: (event: unknown) => void, onError?: (error: unknown) => void, onDone?: () => void): EventSubscription {
    const listener: Listener = { onData, onError, onDone, active: true };
    let session = this.session;
    const starting = session === null;
    if (session === null) {
      const created: Session = new Session(this.channel, () => {
        if (this.session === created) this.session = null;
      });
      session = this.session = created;
    }
    session.listeners.add(listener);
    if (starting) session.start(this.args);
    const owner = session;
    const cancel = () => owner.remove(listener);
    return { cancel, dispose: cancel };
  }
}

export class EventChannel {
  constructor(readonly name: string) {}

  /**
   * A stream of the native side's events. Its first listener starts the native side with `args`; when the
   * last one cancels, the native side is stopped. Nothing is delivered to a cancelled listener.
   */
  receiveBroadcastStream(args?: unknown): EventStream {
    return new BroadcastStream(this.name, args);
  }
}
