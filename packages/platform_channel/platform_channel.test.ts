/*
 * Runs the method, event and message channels against fake native sides registered in the shared
 * `nativeSides` registry. A call travels from the channel object through a lookup by name to the
 * fake, and its reply or error comes back the same way; the native-to-app direction uses separate
 * handlers under the same names. Event tests keep the sink handed to the fake, so the test itself
 * decides when events, errors and the end are emitted. Because delivery is asynchronous, they
 * settle the microtask queue before reading what arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BasicMessageChannel,
  EventChannel,
  MethodChannel,
  nativeSides,
  notImplemented,
  PlatformException,
  type EventSink,
} from './index';

// The registry lives at module level and the tests reuse names such as `c` and `s`, so a handler
// left behind would answer in the next test.
afterEach(() => nativeSides.reset());

/** Lets queued channel deliveries run: they are microtasks, and one may queue the next (an event, then done). */
async function settle(): Promise<void> {
  // Ten turns is a fixed allowance rather than a signal that the queue is empty; a delivery path
  // with more awaits than that would need a higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('MethodChannel', () => {
  it('sends the call to the native side and resolves with its result', async () => {
    const calls: unknown[] = [];
    nativeSides.registerMethod('device', async (call) => {
      calls.push(call);
      return { ok: true, echo: call.arguments };
    });
    // The channel object carries only its name, so it can be created after the native side was
    // registered, or before.
    const result = await new MethodChannel('device').invokeMethod('isNetworkConnected', { a: [1, 2] });
    expect(result).toEqual({ ok: true, echo: { a: [1, 2] } });
    expect(calls).toEqual([{ method: 'isNetworkConnected', arguments: { a: [1, 2] } }]);
  });

  it('never shares mutable objects between the sides', async () => {
    let seen: { list: number[] } | undefined;
    const kept = { list: [1] };
    nativeSides.registerMethod('c', async (call) => {
      seen = call.arguments as { list: number[] };
      return kept;
    });
    const args = { list: [1] };
    // `deliverCall` runs up to its first `await` within this statement, so the argument is copied
    // while the list is still [1]; the push below comes too late to be seen.
    const pending = new MethodChannel('c').invokeMethod<{ list: number[] }>('m', args);
    args.list.push(2); // after the call was made
    const result = await pending;
    expect(seen).toEqual({ list: [1] });
    // Changes the copy the caller received to [1, 3]; the object the handler kept must stay [1].
    result.list.push(3);
    expect(kept.list).toEqual([1]);
  });

  it('rejects arguments that are not channel values', async () => {
    nativeSides.registerMethod('c', async () => true);
    // The copy is attempted before the handler lookup and inside an async function, so a function
    // value surfaces as a rejected promise, not as a synchronous throw.
    await expect(new MethodChannel('c').invokeMethod('m', { f: () => 1 })).rejects.toThrow(/argument of m.*channel c/);
  });

  // Each row gives the thrown value and the code, message and details expected from it: a
  // PlatformException keeps its own three, while anything else gets the code `error` and no
  // details.
  it.each([
    [
      'a PlatformException',
      new PlatformException({ code: 'BT_OFF', message: 'bluetooth off', details: { n: 1 } }),
      'BT_OFF',
      'bluetooth off',
      { n: 1 },
    ],
    ['a plain Error', new Error('boom'), 'error', 'boom', undefined],
    ['a non-error value', 'bad', 'error', 'bad', undefined],
  ])('turns %s thrown by the native side into a PlatformException', async (_, thrown, code, message, details) => {
    nativeSides.registerMethod('c', async () => {
      throw thrown;
    });
    // Turns the rejection into a value so that several assertions can read the same error; a call
    // that resolved would fail the instance check.
    const err = await new MethodChannel('c').invokeMethod('m').catch((e) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({ code, message, details });
  });

  it('fails with a missing-plugin error naming the channel and the method', async () => {
    // Nothing is registered under this name, so the lookup finds no handler and the channel itself
    // builds the error.
    const err = (await new MethodChannel('plume_app_server')
      .invokeMethod('checkBluetoothServer')
      .catch((e) => e)) as PlatformException;
    expect(err).toBeInstanceOf(PlatformException);
    expect(err.code).toBe('MissingPluginException');
    expect(err.message).toContain('plume_app_server');
    expect(err.message).toContain('checkBluetoothServer');
  });

  it('treats a method the native side reports as not implemented like a missing one', async () => {
    // A handler does exist here; `deliverCall` compares its result with the `notImplemented`
    // symbol and raises the same error as for an absent handler.
    nativeSides.registerMethod('c', async (call) => (call.method === 'known' ? 1 : notImplemented));
    await expect(new MethodChannel('c').invokeMethod('known')).resolves.toBe(1);
    await expect(new MethodChannel('c').invokeMethod('other')).rejects.toMatchObject({
      code: 'MissingPluginException',
      message: expect.stringContaining('other'),
    });
  });

  it('fails once the native side is unregistered', async () => {
    nativeSides.registerMethod('c', async () => 1);
    nativeSides.unregister('c');
    await expect(new MethodChannel('c').invokeMethod('m')).rejects.toMatchObject({ code: 'MissingPluginException' });
  });

  it('lets the native side call the app handler, and fails when none is set', async () => {
    const channel = new MethodChannel('vantor/deeplinkMethodChannel');
    // App handlers sit in their own map, so this direction fails until `setMethodCallHandler` has
    // been called, whatever the native side has registered.
    await expect(nativeSides.invokeFromNative(channel.name, 'onLink', 'x')).rejects.toMatchObject({
      code: 'MissingPluginException',
      message: expect.stringContaining('onLink'),
    });
    channel.setMethodCallHandler(async (call) => `${call.method}:${String(call.arguments)}`);
    await expect(nativeSides.invokeFromNative(channel.name, 'onLink', 'x')).resolves.toBe('onLink:x');
    // One handler is held per channel name, so this replaces the previous one without removing it
    // first.
    channel.setMethodCallHandler(async () => {
      throw new PlatformException('BAD', 'refused');
    });
    await expect(nativeSides.invokeFromNative(channel.name, 'onLink')).rejects.toMatchObject({
      code: 'BAD',
      message: 'refused',
    });
    channel.setMethodCallHandler(null);
    await expect(nativeSides.invokeFromNative(channel.name, 'onLink')).rejects.toMatchObject({
      code: 'MissingPluginException',
    });
  });
});

describe('EventChannel', () => {
  /** A fake native side that records its subscriptions. */
  function fakeStream(name: string) {
    // One entry per start of the native side, so the length counts subscriptions and each `stop`
    // counts how often that one was ended.
    const subs: { args: unknown; sink: EventSink; stop: ReturnType<typeof vi.fn> }[] = [];
    nativeSides.registerEvents(name, (args, sink) => {
      const stop = vi.fn();
      subs.push({ args, sink, stop });
      return stop;
    });
    return subs;
  }

  it('starts the native side on listen and delivers its events in order', async () => {
    const subs = fakeStream('telephony');
    const got: unknown[] = [];
    new EventChannel('telephony').receiveBroadcastStream({ from: 'app' }).listen((e) => got.push(e));
    // Checked without settling first: `listen` starts the native side synchronously, and only the
    // events are deferred.
    expect(subs).toHaveLength(1);
    expect(subs[0].args).toEqual({ from: 'app' });
    // The first event is 0, which also shows that a falsy value is delivered like any other.
    for (const e of [0, 1, { state: 2 }, 'x']) subs[0].sink.success(e);
    expect(got).toEqual([]); // delivered asynchronously, like any channel message
    await settle();
    expect(got).toEqual([0, 1, { state: 2 }, 'x']);
  });

  it('delivers nothing after cancel (or dispose), even events emitted just before it, and stops the native side once', async () => {
    const subs = fakeStream('s');
    const got: unknown[] = [];
    const sub = new EventChannel('s').receiveBroadcastStream().listen((e) => got.push(e));
    subs[0].sink.success(1);
    await settle();
    // Event 2 is still queued when the cancel comes, so cancelling has to discard pending
    // deliveries as well as later ones.
    subs[0].sink.success(2);
    sub.cancel();
    sub.dispose();
    subs[0].sink.success(3); // the native side keeps emitting
    await settle();
    expect(got).toEqual([1]);
    expect(subs[0].stop).toHaveBeenCalledTimes(1);
  });

  it('shares one native subscription among the listeners of a stream until the last cancels', async () => {
    const subs = fakeStream('s');
    const stream = new EventChannel('s').receiveBroadcastStream();
    const a: unknown[] = [];
    const b: unknown[] = [];
    const subA = stream.listen((e) => a.push(e));
    const subB = stream.listen((e) => b.push(e));
    expect(subs).toHaveLength(1);
    subs[0].sink.success(1);
    // Event 1 was emitted while this listener was active but not yet delivered, so it ends up with
    // nothing while the other listener gets both.
    subA.cancel();
    subs[0].sink.success(2);
    await settle();
    expect(a).toEqual([]);
    expect(b).toEqual([1, 2]);
    expect(subs[0].stop).not.toHaveBeenCalled();
    // The native side is stopped by the last listener leaving, within the cancel call itself, so
    // no settling is needed before the check.
    subB.cancel();
    expect(subs[0].stop).toHaveBeenCalledTimes(1);
    stream.listen(() => {});
    expect(subs).toHaveLength(2); // listening again starts the native side again
  });

  it('passes native errors as PlatformExceptions without ending the stream', async () => {
    const subs = fakeStream('s');
    const events: unknown[] = [];
    const errors: unknown[] = [];
    // The callbacks are passed in the order event, error, done.
    new EventChannel('s').receiveBroadcastStream().listen(
      (e) => events.push(e),
      (e) => errors.push(e),
    );
    subs[0].sink.error('SCAN_FAILED', 'no adapter', { retry: true });
    subs[0].sink.success('after');
    await settle();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(PlatformException);
    expect(errors[0]).toMatchObject({ code: 'SCAN_FAILED', message: 'no adapter', details: { retry: true } });
    // The event sent after the error still arrives, so an error leaves the subscription open.
    expect(events).toEqual(['after']);
  });

  it('ends on endOfStream after the queued events and stops the native side', async () => {
    const subs = fakeStream('s');
    const log: unknown[] = [];
    new EventChannel('s').receiveBroadcastStream().listen(
      (e) => log.push(e),
      undefined,
      () => log.push('done'),
    );
    subs[0].sink.success(1);
    subs[0].sink.endOfStream();
    // Emitted after the end, so it must be dropped: the log holds 1 and then `done`, with no 2.
    subs[0].sink.success(2);
    await settle();
    expect(log).toEqual([1, 'done']);
    // Nobody cancelled here; the end of the stream alone triggers the stop.
    expect(subs[0].stop).toHaveBeenCalledTimes(1);
  });

  it('reports a missing native side to the listener, naming the channel', async () => {
    const errors: PlatformException[] = [];
    new EventChannel('com.tolvane/plume_app_server/event/telephony').receiveBroadcastStream().listen(
      () => {},
      (e) => errors.push(e as PlatformException),
    );
    await settle();
    // `listen` does not throw for an unregistered name; the failure reaches the error callback,
    // once.
    expect(errors).toHaveLength(1);
    expect(errors[0].code).toBe('MissingPluginException');
    expect(errors[0].message).toContain('com.tolvane/plume_app_server/event/telephony');
  });

  it('copies events so the native side cannot change what the app received', async () => {
    const subs = fakeStream('s');
    const got: { n: number }[] = [];
    new EventChannel('s').receiveBroadcastStream().listen((e) => got.push(e as { n: number }));
    const event = { n: 1 };
    subs[0].sink.success(event);
    // Changed after the emit but before delivery, so receiving 1 shows that the copy is taken when
    // the event is emitted.
    event.n = 2;
    await settle();
    expect(got).toEqual([{ n: 1 }]);
  });

  it('reset stops the subscriptions left open', async () => {
    const subs = fakeStream('s');
    const got: unknown[] = [];
    new EventChannel('s').receiveBroadcastStream().listen((e) => got.push(e));
    nativeSides.reset();
    // The fake's sink outlives the reset, and emitting into it must have no effect on the app
    // side.
    subs[0].sink.success(1);
    await settle();
    expect(got).toEqual([]);
    expect(subs[0].stop).toHaveBeenCalledTimes(1);
  });
});

describe('BasicMessageChannel', () => {
  const name = 'vantor/deeplinkBasicMessageChannel';

  it('round-trips a message with the native side', async () => {
    nativeSides.registerMessages(name, async (m) => `reply:${String(m)}`);
    await expect(new BasicMessageChannel<string>(name).send('hello')).resolves.toBe('reply:hello');
  });

  it('delivers native messages to the app handler and returns its reply', async () => {
    const channel = new BasicMessageChannel<string>(name);
    const received: string[] = [];
    channel.setMessageHandler(async (link) => {
      received.push(link);
      return 'handled';
    });
    await expect(nativeSides.sendFromNative(name, 'app://open?page=1')).resolves.toBe('handled');
    expect(received).toEqual(['app://open?page=1']);
  });

  it('fails with a missing-plugin error naming the channel when either side is absent', async () => {
    // The attempts are functions so that each starts only when its turn comes; a promise created
    // up front could reject before anything awaited it.
    for (const attempt of [
      () => new BasicMessageChannel(name).send('x'),
      () => nativeSides.sendFromNative(name, 'x'),
    ]) {
      await expect(attempt()).rejects.toMatchObject({
        code: 'MissingPluginException',
        message: expect.stringContaining(name),
      });
    }
  });
});
