// What the dealer home and other features may use of the key feature.
import { lazyLoad } from '@pkg/runtime';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const scanPlateCode = lazyLoad(() => import('./scan_plate'));
export { KeyTabPage } from './key_tab';
export { KeyBinding } from './get/binding';
export { APPLY_KEY_PAGE } from './routes';

/** From a scanned plate to its key; the key pages' code loads with the first scan. */
export async function scanOperate(keyword: string): Promise<void> {
  const { scanOperate: run } = await scanPlateCode();
  await run(keyword);
}
