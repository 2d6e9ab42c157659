import { locator } from '@pkg/runtime';
import { SnatchOrderPage } from '../snatch_order_section';
import { SnatchOrderController } from './snatch_order_controller';
import { SnatchOrderRepository } from './snatch_order_repository';

/** The grab list's objects; the front page's binding runs this first. */
export const SnatchOrderBinding = {
  dependencies(): void {
    // the grab order detail finds the repository here, so it stays for the rest of the run
    locator.put(new SnatchOrderRepository(), { permanent: true });
    locator.lazyPut(SnatchOrderController, () => new SnatchOrderController());
    SnatchOrderPage.preload().catch(() => {});
  },
};
