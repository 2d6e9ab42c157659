import { toDisposable, type Disposable } from './disposable';

/**
 * The handles a test build gives end-to-end tests and the bench, all on one window global, `window.__test__`.
 * Each feature names its handle by augmenting this interface next to the code that adds it:
 *
 *     declare module '@pkg/runtime' { interface TestHandles { driverOrders: DriverOrderListTestHooks } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' augmentations
export interface TestHandles {}

/** The window global the test build puts the handles on. */
export const TEST_HANDLES_GLOBAL = '__test__';

const handles: Partial<TestHandles> = {};

/**
 * Adds the handle `name` (replacing one there); disposing the result takes it away again unless another has
 * replaced it since. Callers add only under `import.meta.env.MODE === 'test'`, so that the release build drops
 * the handle's code together with the call.
 */
export function addTestHandle<K extends keyof TestHandles>(name: K, handle: TestHandles[K]): Disposable {
  handles[name] = handle;
  return toDisposable(() => {
    if (handles[name] === handle) delete handles[name];
  });
}

/** The handle `name`, when added. */
export function testHandle<K extends keyof TestHandles>(name: K): TestHandles[K] | undefined {
  return handles[name];
}

/** Puts the handles on `window.__test__`, those added later too; the start-up of a test build calls it once. */
export function installTestHandles(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>)[TEST_HANDLES_GLOBAL] = handles;
}
