import { locator } from '@pkg/runtime';
import { LoginController } from './controller';

/** The login page's binding. */
export function LoginBinding(): void {
  locator.put(new LoginController());
}
