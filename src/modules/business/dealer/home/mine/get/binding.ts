import { locator } from '@pkg/runtime';
import { MineController, type MineTabShown } from './controller';
import { MineRepository } from './repository';

/** The mine tab's objects, registered by the dealer home's binding; the controller is built on first use. */
export const MineBinding = {
  /** `mineTabShown` tells the controller when the home switches to the mine tab. */
  dependencies(mineTabShown?: MineTabShown): void {
    locator.put(new MineRepository());
    locator.lazyPut(MineController, () => new MineController(locator.find(MineRepository), mineTabShown));
  },
};
