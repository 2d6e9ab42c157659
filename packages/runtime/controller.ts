import { Disposables } from './disposable';

// kept beside the class, not as a field, so a subclass's own members never clash with it
const closedControllers = new WeakSet<object>();

/**
 * Base of every page and service controller. The locator drives the hooks:
 * - `onInit` when the instance is registered (or, for `lazyPut`, first built);
 * - `onReady` after the first render of the page whose binding registered it
 *   (outside a binding: right after `onInit`, in a microtask);
 * - `onClose` when it is deleted from the locator; right after it the controller is closed (`isClosed`)
 *   and `owned` is disposed.
 *
 * Observable state is the subclass's business: it calls `makeObservable(this, {...})` at the end of its
 * constructor (MobX's rule for subclassed classes).
 */
export abstract class Controller {
  /** What the controller opened (listens, reactions, timers): add each here and it ends with the controller. */
  protected readonly owned = new Disposables();

  /** True once the controller has been closed: work that finishes later tests it and drops its result. */
  get isClosed(): boolean {
    return closedControllers.has(this);
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

/**
 * Runs `onClose`, then marks the controller closed and disposes what it owns, even when `onClose` throws
 * (the locator's part). The mark is set here, not in `onClose`, so an override that skips `super` still closes.
 */
export function closeController(controller: Controller): void {
  try {
    controller.onClose();
  } finally {
    closedControllers.add(controller);
    (controller as unknown as { owned: Disposables }).owned.dispose();
  }
}
