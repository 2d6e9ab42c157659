/** A listener's handle on a single-subscription stream. */
export interface PollSubscription {
  /** Holds delivery: events that arrive meanwhile are kept and delivered on `resume`. */
  pause(): void;
  resume(): void;
  /** Ends the subscription; nothing is delivered afterwards. */
  cancel(): void;
  readonly isPaused: boolean;
}

export interface PollListener<T> {
  onData: (value: T) => void;
  onDone?: () => void;
}

interface StreamHooks {
  onListen(): void;
  onPause(): void;
  onResume(): void;
  onCancel(): void;
}

/**
 * A stream that one listener may listen to, once. Its producer adds values and closes it; while the
 * listener is paused, values and the close wait in order.
 */
export class SingleStream<T> {
  private listener: PollListener<T> | null = null;
  private listened = false;
  private paused = false;
  private cancelled = false;
  private closedFlag = false;
  private pending: Array<{ value: T } | 'done'> = [];

  constructor(private readonly hooks: StreamHooks) {}

  /** True once the producer has closed it or the listener has cancelled. */
  get isClosed(): boolean {
    return this.closedFlag || this.cancelled;
  }

  listen(onData: (value: T) => void, opts: { onDone?: () => void } = {}): PollSubscription {
    if (this.listened) throw new Error('SingleStream has already been listened to');
    this.listened = true;
    this.listener = { onData, onDone: opts.onDone };
    const subscription: PollSubscription = {
      pause: () => {
        if (this.cancelled || this.paused) return;
        this.paused = true;
        this.hooks.onPause();
      },
      resume: () => {
        if (this.cancelled || !this.paused) return;
        this.paused = false;
        this.drain();
        if (!this.cancelled && !this.closedFlag) this.hooks.onResume();
      },
      cancel: () => {
        if (this.cancelled) return;
        this.cancelled = true;
        this.pending = [];
        this.listener = null;
        this.hooks.onCancel();
      },
      isPaused: false,
    };
    Object.defineProperty(subscription, 'isPaused', { get: () => this.paused });
    this.hooks.onListen();
    return subscription;
  }

  /** Producer side: ignored once closed or cancelled. */
  add(value: T): void {
    if (this.isClosed) return;
    this.pending.push({ value });
    this.drain();
  }

  /** Producer side: the listener's `onDone` runs after the values still waiting. */
  close(): void {
    if (this.isClosed) return;
    this.closedFlag = true;
    this.pending.push('done');
    this.drain();
  }

  private drain(): void {
    while (!this.paused && this.listener && this.pending.length > 0) {
      const next = this.pending.shift()!;
      const listener = this.listener;
      if (next === 'done') {
        this.listener = null;
        listener.onDone?.();
      } else {
        listener.onData(next.value);
      }
    }
  }
}

export interface TimedPollingOptions {
  /** Stop after this many results; without it the polling runs until the listener cancels. */
  maxCount?: number;
  /** A failed computation ends the polling (the stream stays open); by default the error surfaces as uncaught. */
  onError?: (error: unknown) => void;
}

function surface(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export const TaskPoll = {
  /**
   * Runs `computation` at once when listened to (and when resumed), then again `intervalMs` after each
   * computation ends, adding each result to the returned stream; after `maxCount` results it closes.
   */
  timedPolling<T>(
    intervalMs: number,
    computation: () => Promise<T> | T,
    opts: TimedPollingOptions = {},
  ): SingleStream<T> {
    let count = 0;
    // each listen/resume starts a new chain; a tick of an older chain may finish but schedules nothing
    let chain = 0;
    let running = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onError = opts.onError ?? surface;

    const tick = async (myChain: number): Promise<void> => {
      count++;
      let value: T;
      try {
        value = await computation();
      } catch (e) {
        if (myChain === chain) running = false;
        onError(e);
        return;
      }
      stream.add(value);
      if (opts.maxCount !== undefined && count === opts.maxCount) {
        running = false;
        stream.close();
      } else if (running && myChain === chain) {
        timer = setTimeout(() => {
          timer = undefined;
          void tick(myChain);
        }, intervalMs);
      }
    };
    const start = () => {
      running = true;
      chain++;
      // a tick already waiting for its interval would start a second chain: this one replaces it
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      void tick(chain);
    };
    const stop = () => {
      running = false;
    };
    const stream: SingleStream<T> = new SingleStream<T>({
      onListen: start,
      onResume: start,
      onPause: stop,
      onCancel: stop,
    });
    return stream;
  },
};
