import { locator } from '@pkg/runtime';
import { VerificationController } from './controller';
import { VerificationRepository } from './repository';

/** The code page's binding: the repository at once, the controller when the page first asks for it. */
export function VerificationBinding(): void {
  locator.put(new VerificationRepository());
  locator.lazyPut(VerificationController, () => new VerificationController());
}
