/**
 * Base of every page and service controller. The locator drives the hooks:
 * - `onInit` when the instance is registered (or, for `lazyPut`, first built);
 * - `onReady` after the first render of the page whose binding registered it
 *   (outside a binding: right after `onInit`, in a microtask);
 * - `onClose` when it is deleted from the locator.
 *
 * Observable state is the subclass's business: a direct subclass may call
 * `makeAutoObservable(this)` or `makeObservable(this, {...})` at the end of its constructor;
 * a class deeper in the hierarchy must use `makeObservable` (MobX rule for subclassed classes).
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

// MobX's makeAutoObservable refuses classes whose parent does not look like Object; these hooks are
// no-ops that need no annotation, so letting the check pass keeps direct subclasses on the simple path.
Object.defineProperty(Controller.prototype, 'constructor', {
  value: Object,
  writable: true,
  configurable: true,
  enumerable: false,
});
