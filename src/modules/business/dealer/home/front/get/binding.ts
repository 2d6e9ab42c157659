import { locator } from '@pkg/runtime';
import { FrontController } from './front_controller';
import { FrontRepository } from './front_repository';

/** The front page's objects, registered by the dealer home's binding. */
export const FrontBinding = {
  dependencies(): void {
    locator.put(new FrontRepository());
    locator.lazyPut(FrontController, () => new FrontController(locator.find(FrontRepository)));
  },
};
