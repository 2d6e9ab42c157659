import { locator } from '@pkg/runtime';
import { DriverMineController, DriverMineRepository } from './driver_mine_controller';

/** The mine tab's part of the home binding. */
export function MineBinding(): void {
  locator.put(new DriverMineRepository());
  locator.lazyPut(DriverMineController, () => new DriverMineController());
}
