import { locator } from '@pkg/runtime';
import { SnatchOrderBinding } from '../snatch_order';
import { FrontController } from './front_controller';
import { FrontRepository } from './front_repository';

/** The front page's objects, registered by the dealer home's binding. */
export const FrontBinding = {
  dependencies(): void {
    SnatchOrderBinding.dependencies();
    locator.put(new FrontRepository());
    locator.lazyPut(FrontController, () => new FrontController(locator.find(FrontRepository)));
  },
};
