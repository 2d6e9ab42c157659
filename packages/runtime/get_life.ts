/**
 * The controller base under the name the app's controllers stand on: the closed state (`isClosed`) is the
 * base's own, set when the locator closes the controller.
 */
export { Controller as GetLife } from './controller';
