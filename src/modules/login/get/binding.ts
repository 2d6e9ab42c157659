import { locator, type RouteEntry } from '@pkg/runtime';
import { LoginController } from './controller';

/** The login page's binding: its controller, for the arguments its entry was pushed with. */
export function LoginBinding(entry: RouteEntry): void {
  locator.put(new LoginController(entry.arguments));
}
