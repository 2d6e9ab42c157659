/*
 * Exercises the locator's registry and the controller lifecycle it drives, from keys, lazy builds
 * and permanence to the clean-up of owned timers and reactions. Controllers append to the shared
 * `Log.lines`, so a test can assert the exact order of lifecycle calls. Nothing here runs inside
 * `captureRegistrations`, so a repeated `put` of a key returns the first instance and `onReady`
 * follows `onInit` in a microtask. The registry is module-wide state, so it has to be emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autorun, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Controller } from './controller';
import { after, every, fromMobx } from './disposable';
import { locator } from './locator';

class Log {
  static lines: string[] = [];
}

class OrderController extends Controller {
  constructor(readonly orderNo = '') {
    super();
  }
  override onInit() {
    Log.lines.push(`init ${this.orderNo}`);
  }
  override onReady() {
    Log.lines.push(`ready ${this.orderNo}`);
  }
  override onClose() {
    Log.lines.push(`close ${this.orderNo}`);
  }
}

class Repository {
  name = 'real';
}

class FakeRepository extends Repository {
  override name = 'fake';
}

afterEach(() => {
  // Must come before the log is replaced: closing leftover controllers writes `close` lines, which
  // would otherwise leak into the next test.
  locator.reset();
  Log.lines = [];
});

describe('locator keys', () => {
  it('keeps tagged instances of one type side by side and deletes them one by one', () => {
    const a = locator.put(new OrderController('A'), { tag: 'A' });
    const b = locator.put(new OrderController('B'), { tag: 'B' });
    // An omitted tag is stored as the empty tag, a key of its own beside "A" and "B", so this
    // `put` does not return either of them.
    const plain = locator.put(new OrderController());
    expect(locator.find(OrderController, 'A')).toBe(a);
    expect(locator.find(OrderController, 'B')).toBe(b);
    expect(locator.find(OrderController)).toBe(plain);

    expect(locator.delete(OrderController, 'A')).toBe(true);
    expect(locator.isRegistered(OrderController, 'A')).toBe(false);
    expect(locator.find(OrderController, 'B')).toBe(b);
    expect(locator.isRegistered(OrderController)).toBe(true);
    expect(Log.lines).toContain('close A');
    expect(Log.lines).not.toContain('close B');
  });

  it.each([
    { tag: undefined, message: /OrderController is not registered/ },
    { tag: '42', message: /OrderController \(tag "42"\) is not registered/ },
  ])('find of a missing key throws naming the type and tag ($tag)', ({ tag, message }) => {
    // Makes the type known to the registry under another tag, so the look-up has to fail on the
    // tag and must not fall back to this instance.
    locator.put(new OrderController('other'), { tag: 'other' });
    expect(() => locator.find(OrderController, tag)).toThrow(message);
  });

  it('keeps the instance already registered under a key and drops the new one', () => {
    const first = locator.put(new OrderController('1'));
    // Constructing a controller runs no hook; `onInit` belongs to `put`, which returns the first
    // instance before reaching it. Hence no "init 2" in the log.
    const second = new OrderController('2');
    expect(locator.put(second)).toBe(first);
    expect(locator.find(OrderController)).toBe(first);
    expect(Log.lines).toEqual(['init 1']);
  });

  it('registers a stand-in under the type given by `as`', () => {
    const fake = locator.put(new FakeRepository(), { as: Repository });
    expect(locator.find(Repository)).toBe(fake);
    expect(locator.isRegistered(FakeRepository)).toBe(false);
  });
});

describe('lifecycle', () => {
  it('calls onInit on put, onReady after it and onClose on delete', async () => {
    locator.put(new OrderController('x'));
    expect(Log.lines).toEqual(['init x']);
    // `put` queued `markReady` as a microtask before this await queued its own continuation, so
    // one turn is enough to see "ready x".
    await Promise.resolve();
    expect(Log.lines).toEqual(['init x', 'ready x']);
    locator.delete(OrderController);
    expect(Log.lines).toEqual(['init x', 'ready x', 'close x']);
    expect(locator.delete(OrderController)).toBe(false);
  });

  it('builds a lazy registration once, on the first find', () => {
    let built = 0;
    locator.lazyPut(OrderController, () => {
      built++;
      return new OrderController('lazy');
    });
    expect(built).toBe(0);
    // `isRegistered` only looks for a registration and never runs the factory, so `built` stays 0
    // until `find`.
    expect(locator.isRegistered(OrderController)).toBe(true);
    const c = locator.find(OrderController);
    expect(locator.find(OrderController)).toBe(c);
    expect(built).toBe(1);
    expect(Log.lines).toEqual(['init lazy']);
  });

  it('deletes a lazy registration that was never built without building it', () => {
    locator.lazyPut(OrderController, () => new OrderController('never'));
    expect(locator.delete(OrderController)).toBe(true);
    // With no instance built there is nothing to close, so neither `init` nor `close` is logged
    // although the delete returned true.
    expect(Log.lines).toEqual([]);
  });

  it('keeps a permanent instance unless the delete is forced', () => {
    locator.put(new OrderController('p'), { permanent: true });
    expect(locator.delete(OrderController)).toBe(false);
    expect(locator.isRegistered(OrderController)).toBe(true);
    expect(locator.delete(OrderController, undefined, { force: true })).toBe(true);
    expect(Log.lines).toContain('close p');
  });

  it('does not register a controller whose onInit throws', () => {
    class Broken extends Controller {
      override onInit() {
        throw new Error('boom');
      }
    }
    expect(() => locator.put(new Broken())).toThrow('boom');
    // The registration is stored before `onInit` runs, so `initialise` has to take it out again
    // before rethrowing; otherwise a later `find` would return a half-initialised controller.
    expect(locator.isRegistered(Broken)).toBe(false);
  });

  it('reset drops permanent instances too and closes them', () => {
    locator.put(new OrderController('p'), { permanent: true, tag: 'p' });
    locator.put(new Repository());
    locator.reset();
    expect(locator.isRegistered(OrderController, 'p')).toBe(false);
    expect(locator.isRegistered(Repository)).toBe(false);
    expect(Log.lines).toContain('close p');
  });
});

describe('MobX in controllers', () => {
  it('disposes what a controller owns once it closes, even when its onClose throws', () => {
    // Fake timers have to be in place before `put`, because `onInit` starts the timers at once.
    vi.useFakeTimers();
    const ticks: string[] = [];
    class Poller extends Controller {
      count = 0;
      constructor(private readonly failOnClose: boolean) {
        super();
        makeObservable(this, { count: observable });
      }
      override onInit() {
        this.owned.add(every(1000, () => ticks.push('tick')));
        this.owned.add(after(5000, () => ticks.push('late')));
        // A MobX reaction does not run its effect for the starting value, so the first line it can
        // write is "count 1".
        this.owned.add(fromMobx(reaction(() => this.count, (n) => ticks.push(`count ${n}`))));
      }
      override onClose() {
        if (this.failOnClose) throw new Error('close failed');
      }
    }
    try {
      const p = locator.put(new Poller(false));
      locator.put(new Poller(true), { tag: 'failing' });
      vi.advanceTimersByTime(1000);
      runInAction(() => p.count++);
      // Both pollers tick once at 1000 ms, but only `p` has its count raised, so there is a single
      // count line.
      expect(ticks).toEqual(['tick', 'tick', 'count 1']);
      // Two pollers with one repeating and one 5000 ms timer each make 4; the MobX reactions are
      // not timers.
      expect(vi.getTimerCount()).toBe(4);
      locator.delete(Poller);
      expect(() => locator.delete(Poller, 'failing')).toThrow('close failed');
      expect(vi.getTimerCount()).toBe(0);
      runInAction(() => p.count++);
      // Long enough for ten more ticks and the 5000 ms callback of each poller, so anything left
      // undisposed would show up in `ticks`.
      vi.advanceTimersByTime(10_000);
      expect(ticks).toEqual(['tick', 'tick', 'count 1']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes a controller once deleted, even when its onClose skips super or throws; open work sees it', () => {
    const seen: Array<[string, boolean]> = [];
    class Skipping extends Controller {
      override onClose() {
        // Does not call `super.onClose()`, so the closed mark checked below cannot depend on the
        // base method being reached.
        seen.push(['onClose', this.isClosed]);
      }
    }
    class Throwing extends Controller {
      override onInit() {
        this.owned.add({ dispose: () => seen.push(['disposed', this.isClosed]) });
      }
      override onClose() {
        throw new Error('close failed');
      }
    }
    const skipping = locator.put(new Skipping());
    const throwing = locator.put(new Throwing());
    expect([skipping.isClosed, throwing.isClosed]).toEqual([false, false]);
    locator.delete(Skipping);
    expect(() => locator.delete(Throwing)).toThrow('close failed');
    expect([skipping.isClosed, throwing.isClosed]).toEqual([true, true]);
    // onClose runs on an open controller; what it owns ends after the mark
    expect(seen).toEqual([
      ['onClose', false],
      ['disposed', true],
    ]);
  });

  it('lets a deeper subclass use makeObservable at each level', () => {
    class Base extends Controller {
      loading = false;
      constructor() {
        super();
        // Each constructor annotates only its own fields: while `Base` is being constructed,
        // `items` does not exist yet, since subclass fields are initialised after `super()`
        // returns.
        makeObservable(this, { loading: observable });
      }
    }
    class Page extends Base {
      items: string[] = [];
      constructor() {
        super();
        makeObservable(this, { items: observable });
      }
    }
    const p = new Page();
    const seen: number[] = [];
    // Loading adds 10 so that one number shows both fields: 0 on the immediate first run, 1 after
    // the push, 11 once `loading` is true. A field that was not observable would leave its step
    // out.
    const stop = autorun(() => seen.push(p.items.length + (p.loading ? 10 : 0)));
    runInAction(() => p.items.push('a'));
    runInAction(() => (p.loading = true));
    stop();
    expect(seen).toEqual([0, 1, 11]);
  });
});
