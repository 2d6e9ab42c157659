import { Disposables } from './disposable';

/**
 * Base of every page and service controller. The locator drives the hooks:
 * - `onInit` when the instance is registered (or, for `lazyPut`, first built);
 * - `onReady` after the first render of the page whose binding registered it
 *   (outside a binding: right after `onInit`, in a microtask);
 * - `onClose` when it is deleted from the locator; right after it, `owned` is disposed.
 *
 * Observable state is the subclass's business: it calls `makeObservable(this, {...})` at the end of its
 * constructor (MobX's rule for subclassed classes).
 */
export abstract class Controller {
  /** What the controller opened (listens, reactions, timers): add each here and it ends with the controller. */
  protected readonly owned = new Disposables();

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

/** Runs `onClose`, then disposes what the controller owns even when `onClose` throws (the locator's part). */
export function closeController(controller: Controller): void {
  try {
    controller.onClose();
  } finally {
    (controller as unknown as { owned: Disposables }).owned.dispose();
  }
}
