/*
 * Puts the page's own repository in the locator and registers its controller lazily;
 * StoreRepository is only looked up, so it has to be registered beforehand.
 */
import { locator } from '@pkg/runtime';
import { StoreRepository } from '@/modules/common/get/store_repository';
import { StoreInfoController } from './controller';
import { StoreInfoRepository } from './repository';

/** Run when "/store_info_page" opens. */
export function StoreInfoBinding(): void {
  locator.put(new StoreInfoRepository());
  locator.lazyPut(
    StoreInfoController,
    () => new StoreInfoController(locator.find(StoreInfoRepository), locator.find(StoreRepository)),
  );
}
