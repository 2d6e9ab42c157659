/*
 * Drives the route stack, the locator registrations of each route's binding, and the overlays,
 * straight through their module-level singletons, without rendering any view. Tests push routes
 * and overlays, leave them in different ways, then compare the stack names, the promise results
 * and a shared log written by the controllers' lifecycle hooks. Router, locator and log are shared
 * by the whole module, so each test relies on the reset that runs before it. Navigation itself is
 * synchronous, so most checks follow the call directly; only promise results and the simulated
 * page load are awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { locator } from './locator';
import { overlays } from './overlays';
import { ownedController, router, type RouteDef, type RouteEvent, type StackEntry } from './router';

/**
 * Pages are compared by reference and never drawn here, so one component that renders nothing can
 * serve several routes.
 */
const Blank = () => null;
/**
 * The hooks append to this one array in call order, which lets a test check the order of init and
 * close across different controllers.
 */
const events: string[] = [];

class HomeController extends Controller {
  override onInit() {
    events.push('home init');
  }
  override onClose() {
    events.push('home close');
  }
}
class DetailController extends Controller {
  override onInit() {
    events.push('detail init');
  }
  override onClose() {
    events.push('detail close');
  }
}
class DetailRepository {}
class SessionRepository {}

/**
 * The bindings use block bodies or `void` because a binding returns nothing; what matters is which
 * registrations are made while it runs, since those become the entry's records.
 */
const routes: RouteDef[] = [
  { name: '/home_page', page: Blank, binding: () => void locator.put(new HomeController()) },
  {
    name: '/detail_page',
    page: Blank,
    // Three different lifetimes are covered by one route: a plain object without hooks, a
    // controller that logs its hooks, and a permanent instance that has to outlive the page.
    binding: () => {
      locator.put(new DetailRepository());
      locator.put(new DetailController());
      locator.put(new SessionRepository(), { permanent: true });
    },
  },
  { name: '/other_page', page: Blank },
  { name: '/notfound', page: Blank },
];

/**
 * An overlay opened without a route name shows up here as an empty string, so the list also
 * reveals open dialogs and sheets.
 */
const names = () => router.stack.map((e) => e.name);

// The order matters. Resetting the router removes the entries left by the previous test, and that
// closes their controllers, which write to the log; the log is therefore emptied only after the
// resets. The routes come last because the router reset clears the route table. The same reset
// drops observers, so a test may leave its own attached.
beforeEach(() => {
  router.reset();
  locator.reset();
  events.length = 0;
  router.setRoutes(routes);
});

describe('results', () => {
  // With `handOver`, offNamed keeps the old page's resolve function and chains it to the new
  // page's promise instead of settling it at once. The names look unchanged after the replacement,
  // but the top entry is a new one; `back(true)` settles that one, and the value then reaches the
  // first caller as well.
  it('offNamed with handOver hands the new page’s result to whoever awaits the replaced one', async () => {
    void router.toNamed('/home_page');
    const first = router.toNamed<boolean>('/detail_page', { arguments: 'A' });
    const second = router.offNamed<boolean>('/detail_page', { arguments: 'A', handOver: true });
    expect(names()).toEqual(['/home_page', '/detail_page']);
    router.back(true);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    // Without `handOver` the replaced page settles with undefined at the moment of replacement,
    // whatever the new page returns later.
    const plain = router.toNamed<boolean>('/detail_page');
    void router.offNamed('/other_page');
    await expect(plain).resolves.toBeUndefined();
  });

  it('toNamed resolves with the value given to back', async () => {
    void router.toNamed('/home_page');
    const result = router.toNamed<string>('/detail_page', { arguments: { orderNo: '7' } });
    // The entry is already on the stack when toNamed returns its promise, so its arguments can be
    // read without awaiting anything.
    expect(router.arguments).toEqual({ orderNo: '7' });
    router.back('saved');
    await expect(result).resolves.toBe('saved');
    expect(names()).toEqual(['/home_page']);
  });

  // Four ways of leaving that carry no result. Each has to settle the promise all the same, or a
  // caller awaiting the page would hang; the case with `until` pops rather than removes, but
  // passes undefined too.
  it.each<[string, () => void]>([
    ['offNamed', () => void router.offNamed('/other_page')],
    ['offAllNamed', () => void router.offAllNamed('/other_page')],
    ['offNamedUntil', () => void router.offNamedUntil('/other_page', (e) => e.name === '/home_page')],
    ['until', () => router.until((e) => e.name === '/home_page')],
  ])('a page removed by %s resolves with undefined', async (_, leave) => {
    void router.toNamed('/home_page');
    const result = router.toNamed('/detail_page');
    leave();
    await expect(result).resolves.toBeUndefined();
    expect(router.stack.some((e) => e.name === '/detail_page')).toBe(false);
  });

  // back removes a page only while the stack holds more than one entry; with one page left the
  // call is a no-op.
  it('keeps the last page when back has nothing to go back to', () => {
    void router.toNamed('/home_page');
    router.back();
    expect(names()).toEqual(['/home_page']);
  });
});

describe('stack operations', () => {
  // Every case starts from home, detail, detail. offNamed swaps just the topmost entry, so one
  // detail page stays; offNamedUntil and until both drop two entries down to home, and only the
  // former pushes a page afterwards.
  it.each<[string, () => void, string[]]>([
    [
      'offNamed replaces the top page',
      () => void router.offNamed('/other_page'),
      ['/home_page', '/detail_page', '/other_page'],
    ],
    ['offAllNamed empties the stack first', () => void router.offAllNamed('/other_page'), ['/other_page']],
    [
      'offNamedUntil keeps what the predicate accepts',
      () => void router.offNamedUntil('/other_page', (e) => e.name === '/home_page'),
      ['/home_page', '/other_page'],
    ],
    ['until pops down to the accepted entry', () => router.until((e) => e.name === '/home_page'), ['/home_page']],
  ])('%s', (_, op, expected) => {
    void router.toNamed('/home_page');
    void router.toNamed('/detail_page');
    void router.toNamed('/detail_page', { parameters: { id: '2' } });
    op();
    expect(names()).toEqual(expected);
    // No overlay is open in these cases, so the current route is simply the last name on the
    // stack.
    expect(router.currentRoute).toBe(expected[expected.length - 1]);
  });

  it('opens "/notfound" for an unknown name, or the configured unknown route', () => {
    // The entry takes the name of the route that was resolved, not the one asked for, while the
    // caller's arguments are kept for the not-found page.
    void router.toNamed('/nope', { arguments: 1 });
    expect(router.currentRoute).toBe('/notfound');
    expect(router.arguments).toBe(1);

    const Custom = () => null;
    // Replacing the table leaves the live stack alone, so the first not-found page stays at index
    // 0 and the new one lands at index 1. The configured route wins although the table also holds
    // a "/notfound".
    router.setRoutes(routes, { unknownRoute: { name: '/notfound', page: Custom } });
    void router.toNamed('/still_nope');
    expect(router.currentRoute).toBe('/notfound');
    expect((router.stack[1] as { page?: unknown }).page).toBe(Custom);
  });

  // Last step of the fallback chain: no configured unknown route and no "/notfound" in the table,
  // so the router's own page is used.
  it('opens the built-in "/notfound" page when no route table has one', () => {
    router.setRoutes([]);
    void router.toNamed('/nope');
    expect(router.currentRoute).toBe('/notfound');
  });

  it('keeps the first route of a name registered twice', () => {
    const First = () => null;
    router.setRoutes([
      { name: '/x_page', page: First },
      { name: '/x_page', page: Blank },
    ]);
    void router.toNamed('/x_page');
    expect((router.stack[0] as { page?: unknown }).page).toBe(First);
  });
});

describe('bindings', () => {
  it.each<[string, () => void]>([
    ['back', () => router.back()],
    ['offNamed', () => void router.offNamed('/other_page')],
    ['offAllNamed', () => void router.offAllNamed('/other_page')],
    ['until', () => router.until((e) => e.name === '/home_page')],
  ])('deletes what the binding registered when the page leaves by %s', (_, leave) => {
    void router.toNamed('/home_page');
    void router.toNamed('/detail_page');
    expect(events).toEqual(['home init', 'detail init']);
    expect(locator.isRegistered(DetailRepository)).toBe(true);
    leave();
    // Checked with toContain because offAllNamed also closes the home controller, which adds one
    // more event than the other cases do.
    expect(events).toContain('detail close');
    expect(locator.isRegistered(DetailController)).toBe(false);
    expect(locator.isRegistered(DetailRepository)).toBe(false);
    expect(locator.isRegistered(SessionRepository)).toBe(true);
  });

  it('keeps a permanent instance through offAllNamed and deletes the rest', () => {
    void router.toNamed('/home_page');
    void router.toNamed('/detail_page');
    const session = locator.find(SessionRepository);
    void router.offAllNamed('/other_page');
    expect(locator.find(SessionRepository)).toBe(session);
    expect(locator.isRegistered(HomeController)).toBe(false);
    // Entries are removed from the top down, so the detail controller closes before the home
    // controller, the reverse of their creation.
    expect(events).toEqual(['home init', 'detail init', 'detail close', 'home close']);
  });

  it('runs the new binding after the replaced page is gone, so the same route can replace itself', () => {
    void router.toNamed('/detail_page');
    void router.offNamed('/detail_page');
    // offNamed releases the old entry's registrations before it creates the new entry, so the
    // close falls between the two inits.
    expect(events).toEqual(['detail init', 'detail close', 'detail init']);
    expect(locator.isRegistered(DetailController)).toBe(true);
  });

  it('gives the same route pushed twice a controller of its own, and back shows the first one again', () => {
    class OrderDetailController extends Controller {
      constructor(readonly orderNo: unknown) {
        super();
      }
      override onClose() {
        events.push(`close ${String(this.orderNo)}`);
      }
    }
    router.setRoutes([
      ...routes,
      {
        name: '/order_page',
        page: Blank,
        // The factory reads the arguments of the entry handed to the binding, which ties each
        // controller to its own push rather than to whatever page is on top.
        binding: (entry) => locator.lazyPut(OrderDetailController, () => new OrderDetailController(entry.arguments)),
      },
    ]);
    void router.toNamed('/order_page', { arguments: 'A' });
    void router.toNamed('/order_page', { arguments: 'B' });
    const [a, b] = router.stack as StackEntry[];
    // ownedController searches the records of the given entry, so it can reach the covered page's
    // controller; a plain find by type gives the topmost registration, here B.
    expect(ownedController(a, OrderDetailController).orderNo).toBe('A');
    expect(ownedController(b, OrderDetailController).orderNo).toBe('B');
    expect(locator.find(OrderDetailController).orderNo).toBe('B');

    // Popping B releases its registration only. A was covered, not closed, so the log holds a
    // single close and the plain look-up finds A again.
    router.back();
    expect(events).toEqual(['close B']);
    expect(locator.find(OrderDetailController).orderNo).toBe('A');
    expect(ownedController(a, OrderDetailController)).toBe(locator.find(OrderDetailController));
  });

  it('stacks a tag per entry, and reuses a permanent one when the route comes back', () => {
    class CheckController extends Controller {
      constructor(readonly orderNo: unknown) {
        super();
      }
    }
    class CheckModelController extends Controller {
      constructor(readonly orderNo: unknown) {
        super();
      }
    }
    router.setRoutes([
      ...routes,
      {
        name: '/check_page',
        page: Blank,
        // The two tags contrast lifetimes. For pushes with '1' and then '2', the 'check' tag
        // yields one controller per entry, whereas 'model' keeps the instance made with '1'.
        binding: (entry) => {
          locator.put(new CheckController(entry.arguments), { tag: 'check' });
          locator.put(new CheckModelController(entry.arguments), { tag: 'model', permanent: true });
        },
      },
    ]);
    void router.toNamed('/check_page', { arguments: '1' });
    void router.toNamed('/check_page', { arguments: '2' });
    const [first, second] = router.stack as StackEntry[];
    expect(locator.find(CheckController, 'check').orderNo).toBe('2');
    expect(ownedController(first, CheckController, 'check').orderNo).toBe('1');
    // the permanent one was registered by the first entry; the second takes it as it is
    expect(ownedController(second, CheckModelController, 'model').orderNo).toBe('1');

    router.back();
    expect(locator.find(CheckController, 'check').orderNo).toBe('1');
    // Clearing the stack deletes the 'check' registration, but the permanent 'model' survives with
    // no page left that uses it, so the later push with '3' still finds the one made with '1'.
    void router.offAllNamed('/home_page');
    expect(locator.isRegistered(CheckController, 'check')).toBe(false);
    void router.toNamed('/check_page', { arguments: '3' });
    expect(locator.find(CheckModelController, 'model').orderNo).toBe('1');
  });

  it('keeps a registration made outside any binding as it is, under the ones pages stack on it', () => {
    // Outside a binding a second put under the same key returns the instance already there, and
    // the new object is not registered. Inside a page's binding the same put adds a registration
    // above it, which goes away with the page and uncovers the global one.
    const global = locator.put(new DetailController());
    expect(locator.put(new DetailController())).toBe(global);
    void router.toNamed('/detail_page');
    const own = ownedController(router.stack[0] as StackEntry, DetailController);
    expect(own).not.toBe(global);
    expect(locator.find(DetailController)).toBe(own);
    void router.offAllNamed('/other_page');
    expect(locator.find(DetailController)).toBe(global);
    // a key the page's binding did not register is the module-wide one
    expect(ownedController(router.stack[0] as StackEntry, DetailController)).toBe(global);
    // The key is registered neither by this entry nor module-wide, so the look-up throws, and the
    // message names the type.
    expect(() => ownedController(router.stack[0] as StackEntry, HomeController)).toThrow(/HomeController/);
  });

  it('gives an overlay with a binding its own controllers, deleted when it closes', async () => {
    class SheetController extends Controller {
      override onClose() {
        events.push('sheet close');
      }
    }
    void router.toNamed('/detail_page');
    // The overlay's binding is captured just like a page's, so the sheet entry has records of its
    // own that are released when it closes.
    const closed = overlays.showBottomSheet(() => null, { binding: () => void locator.put(new SheetController()) });
    const [page, sheet] = router.stack as StackEntry[];
    expect(ownedController(sheet, SheetController)).toBe(locator.find(SheetController));
    // inside the overlay, what it does not own is its page's
    expect(ownedController(sheet, DetailController)).toBe(ownedController(page, DetailController));
    router.back();
    await closed;
    expect(events).toContain('sheet close');
    expect(locator.isRegistered(SheetController)).toBe(false);
  });

  // The binding fails before the entry is pushed, so the stack keeps only home. navigate turns the
  // throw into a rejected promise, and the controller registered before the throw is closed
  // instead of being left behind without an owner.
  it('rejects toNamed and undoes the registrations when the binding throws', async () => {
    router.setRoutes([
      ...routes,
      {
        name: '/broken_page',
        page: Blank,
        binding: () => {
          locator.put(new DetailController());
          throw new Error('binding failed');
        },
      },
    ]);
    void router.toNamed('/home_page');
    await expect(router.toNamed('/broken_page')).rejects.toThrow('binding failed');
    expect(names()).toEqual(['/home_page']);
    expect(locator.isRegistered(DetailController)).toBe(false);
    expect(events).toContain('detail close');
  });
});

describe('observers', () => {
  it('see push, pop, replace and remove with the route names around them', () => {
    const seen: Omit<RouteEvent, 'entry'>[] = [];
    // The entry is stripped from each event, leaving plain values that can be compared as
    // literals.
    const stop = router.addObserver(({ entry: _entry, ...ev }) => seen.push(ev));
    void router.toNamed('/home_page');
    void router.toNamed('/detail_page');
    router.back();
    void router.offNamed('/other_page');
    void router.toNamed('/detail_page');
    void router.offAllNamed('/home_page');
    stop.dispose();
    void router.toNamed('/other_page');
    // A replacement yields a single event, with no separate removal of the old page. offAllNamed
    // yields one event per removed entry and then a push; since names are recorded at each step,
    // the stack is seen passing through the empty name in between.
    expect(seen).toEqual([
      { action: 'push', current: '/home_page', previous: '', kind: 'page' },
      { action: 'push', current: '/detail_page', previous: '/home_page', kind: 'page' },
      { action: 'pop', current: '/home_page', previous: '/detail_page', kind: 'page' },
      { action: 'replace', current: '/other_page', previous: '/home_page', kind: 'page' },
      { action: 'push', current: '/detail_page', previous: '/other_page', kind: 'page' },
      { action: 'remove', current: '/other_page', previous: '/detail_page', kind: 'page' },
      { action: 'remove', current: '', previous: '/other_page', kind: 'page' },
      { action: 'push', current: '/home_page', previous: '', kind: 'page' },
    ]);
    // The last push came after the observer was disposed, so it is absent from the list, yet the
    // previous route still moves on because it is updated for every event, with or without
    // observers.
    expect(router.previousRoute).toBe('/home_page');
  });

  it('see overlays too, and a failing observer does not stop navigation', () => {
    const bad = vi.fn(() => {
      throw new Error('observer broke');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: string[] = [];
    // The failing observer is added first, so the second one gets its events only if each call is
    // guarded separately.
    router.addObserver(bad);
    router.addObserver((ev) => seen.push(`${ev.action} ${ev.kind} ${ev.current}`));
    void router.toNamed('/home_page');
    void overlays.showDialog(() => null, { routeName: 'confirmDialog' });
    router.back();
    expect(seen).toEqual(['push page /home_page', 'push dialog confirmDialog', 'pop dialog /home_page']);
    expect(bad).toHaveBeenCalledTimes(3);
    expect(error).toHaveBeenCalled();
  });
});

describe('overlays on the stack', () => {
  it('back with a dialog open closes only the dialog, with the result', async () => {
    void router.toNamed('/home_page');
    void router.toNamed('/detail_page');
    const answer = overlays.showDialog<boolean>(() => null);
    expect(overlays.isDialogOpen).toBe(true);
    router.back(true);
    await expect(answer).resolves.toBe(true);
    expect(overlays.isDialogOpen).toBe(false);
    expect(names()).toEqual(['/home_page', '/detail_page']);
    expect(locator.isRegistered(DetailController)).toBe(true);
  });

  // Both overlays must close before a page is touched, the latest opened first. The page has no
  // back handler, so the third press falls through to an ordinary pop.
  it('the system back key closes the top overlay first, then pops pages', () => {
    void router.toNamed('/home_page');
    void router.toNamed('/detail_page');
    void overlays.showBottomSheet(() => null);
    void overlays.showDialog(() => null);
    router.systemBack();
    expect(overlays.isBottomSheetOpen).toBe(true);
    router.systemBack();
    expect(overlays.isBottomSheetOpen).toBe(false);
    router.systemBack();
    expect(names()).toEqual(['/home_page']);
  });

  it('a dialog that is not back-dismissible ignores the system back key', async () => {
    void router.toNamed('/home_page');
    const answer = overlays.showDialog<string>(() => null, { backDismissible: false });
    router.systemBack();
    router.systemBack();
    expect(overlays.isDialogOpen).toBe(true);
    // The refused key press stops at the dialog and does not reach the page below; the empty
    // string is the dialog's entry, which has no route name.
    expect(names()).toEqual(['/home_page', '']);
    // closeTop is a call from code, so the dialog's refusal of the back key does not apply. It
    // reports whether it closed something, hence false once only the page is left.
    expect(overlays.closeTop('done')).toBe(true);
    await expect(answer).resolves.toBe('done');
    expect(overlays.closeTop()).toBe(false);
  });

  it('reports an open dialog by its route name and keeps the arguments of the page below', () => {
    void router.toNamed('/home_page', { arguments: 'home args' });
    void overlays.showDialog(() => null);
    // An overlay without a name is skipped when the current route is worked out, so the page below
    // is reported; arguments come from the top page even when a named dialog covers it.
    expect(router.currentRoute).toBe('/home_page');
    void overlays.showDialog(() => null, { routeName: 'openEditDialogKey' });
    expect(router.currentRoute).toBe('openEditDialogKey');
    expect(router.arguments).toBe('home args');
  });

  it('pages pushed over a dialog pop back to it; offAllNamed clears it', async () => {
    void router.toNamed('/home_page');
    const answer = overlays.showDialog(() => null);
    void router.toNamed('/other_page');
    // The dialog is still on the stack, but a page now covers it, so it does not count as open
    // until that page is popped.
    expect(overlays.isDialogOpen).toBe(false);
    router.back();
    expect(overlays.isDialogOpen).toBe(true);
    void router.offAllNamed('/detail_page');
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(['/detail_page']);
  });

  it('tracks the blocking loading overlay', () => {
    overlays.showLoading('提交中');
    expect(overlays.isLoading).toBe(true);
    expect(overlays.loadingText).toBe('提交中');
    overlays.dismissLoading();
    expect(overlays.isLoading).toBe(false);
  });

  it("the loading overlay goes with the page that raised it, while that page's load still runs", async () => {
    // Once closed, this controller returns without dismissing the loading overlay, so the overlay
    // can only go away because the page itself left the stack.
    class PollController extends Controller {
      private gone = false;
      override onClose() {
        this.gone = true;
      }
      // a reload that gives up without a word once its page is gone, as a poll's reload may
      async reload(answer: Promise<void>) {
        overlays.showLoading();
        await answer;
        if (this.gone) return;
        overlays.dismissLoading();
      }
    }
    router.setRoutes([
      ...routes,
      { name: '/poll_page', page: Blank, binding: () => void locator.put(new PollController()) },
    ]);
    void router.toNamed('/home_page');
    const cases: [string, () => void][] = [
      [
        'back',
        () => {
          // The first call closes the dialog above the page, and the second pops the page.
          router.back();
          router.back();
        },
      ],
      ['replaced', () => void router.offNamed('/other_page')],
      ['cleared', () => void router.offAllNamed('/home_page')],
    ];
    for (const [how, close] of cases) {
      void router.toNamed('/poll_page');
      // The promise executor runs synchronously, so `answer` is assigned before it is called; the
      // assertion mark tells the type checker so.
      let answer!: () => void;
      const load = locator.find(PollController).reload(new Promise<void>((r) => (answer = r)));
      // a dialog over the page does not take the overlay over
      void overlays.showDialog(() => null);
      expect(overlays.isLoading).toBe(true);
      close();
      // The load is still pending at this point, so the overlay was cleared by the page leaving,
      // not by the reload. Pairing the value with the case name makes a failure show which way of
      // leaving broke.
      expect([how, overlays.isLoading]).toEqual([how, false]);
      answer();
      await load;
      // Brings the stack back to home alone before the next case; only the replaced case ends on
      // another page.
      if (router.currentRoute !== '/home_page') void router.offAllNamed('/home_page');
    }
    // a page that did not raise it leaves it up
    void router.toNamed('/other_page');
    // Raised while "/other_page" is on top, the overlay stays through a dialog closing and another
    // page coming and going, and ends when "/other_page" itself is popped.
    overlays.showLoading();
    void overlays.showDialog(() => null);
    overlays.closeTop();
    void router.toNamed('/detail_page');
    router.back();
    expect(overlays.isLoading).toBe(true);
    router.back();
    expect(overlays.isLoading).toBe(false);
  });
});
