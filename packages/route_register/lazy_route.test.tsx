// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Controller, RuntimeRoot, locator, router, usePageController } from '@pkg/runtime';
import { lazyRoute, type RouteParts } from './lazy_route';

class CarErrorController extends Controller {}

function CarErrorPage() {
  usePageController(CarErrorController);
  return <p>car error page</p>;
}

/**
 * A promise settled from outside, so a test decides when the chunk arrives. The executor runs
 * synchronously, so both functions are set before the return, as the `!` marks promise.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setUp(load: () => Promise<RouteParts>) {
  const lazy = lazyRoute(load);
  router.setRoutes([
    { name: '/home', page: () => <p>home page</p> },
    { name: '/car_error_page', page: lazy.page, binding: lazy.binding },
  ]);
  router.toNamed('/home');
  render(<RuntimeRoot />);
  return lazy;
}

/** What the top page layer draws. */
function topLayer(): HTMLElement {
  const layers = [...document.querySelectorAll<HTMLElement>('.rt-page')];
  return layers.at(-1)!;
}

afterEach(() => {
  cleanup();
  router.reset();
  locator.reset();
});

describe('a lazy route', () => {
  it('pushed twice before its chunk arrives, then back: each entry on top draws its page, bound', async () => {
    const chunk = deferred<RouteParts>();
    setUp(() => chunk.promise);
    const first = router.toNamed('/car_error_page', { arguments: 1 });
    // `void` keeps the push's promise from `act`, which would otherwise wait for a result that
    // comes only when the entry is left.
    act(() => void router.toNamed('/car_error_page', { arguments: 2 }));
    await act(async () =>
      chunk.resolve({
        page: CarErrorPage,
        binding: () => locator.lazyPut(CarErrorController, () => new CarErrorController()),
      }),
    );
    // Both entries wait on the one fetch, but `reopen` acts only on the top one and replaces it in
    // place, so the stack stays at three.
    expect(router.stack.map((e) => [e.name, e.arguments])).toEqual([
      ['/home', undefined],
      ['/car_error_page', 1],
      ['/car_error_page', 2],
    ]);
    expect(topLayer()).toHaveTextContent('car error page');

    // With argument 2 gone, the lower entry's route observer finds the chunk there and itself on
    // top, and opens it again with argument 1.
    await act(async () => router.back());
    expect(router.stack.map((e) => e.arguments)).toEqual([undefined, 1]);
    expect(topLayer()).toHaveTextContent('car error page');
    // the page that pushed the first entry still gets its result
    await act(async () => router.back('done'));
    await expect(first).resolves.toBe('done');
    expect(screen.getByText('home page')).toBeVisible();
  });

  it('a failed fetch is shown, forgotten, and fetched again by "重试" and when the network is back', async () => {
    let calls = 0;
    let online = false;
    setUp(() => {
      calls++;
      return online ? Promise.resolve({ page: () => <p>about page</p> }) : Promise.reject(new Error('offline'));
    });
    await act(async () => void router.toNamed('/car_error_page'));
    expect(topLayer()).toHaveTextContent('网络异常，请检查网络后重试');
    await act(async () => screen.getByRole('button', { name: '重试' }).click());
    // One fetch at the push and one from the button: the retry raises `attempt`, which runs the
    // page's effect again, and `lazyLoad` has dropped the rejected promise.
    expect(calls).toBe(2);
    expect(topLayer()).toHaveTextContent('网络异常，请检查网络后重试');
    online = true;
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(calls).toBe(3);
    // This chunk has no binding, yet `binding` still marks the reopened entry as bound, so its
    // page is drawn.
    expect(topLayer()).toHaveTextContent('about page');
  });
});
