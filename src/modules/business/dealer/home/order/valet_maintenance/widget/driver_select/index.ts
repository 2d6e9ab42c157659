import { lazyLoad } from '@pkg/runtime';
import type { StoreDriverInfo, StoreDriverServerModel } from './store_driver';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const driverSelectDialogCode = lazyLoad(() => import('./driver_select_dialog'));

export { StoreDriverInfo, type StoreDriverServerModel } from './store_driver';

/** The driver picker, fetched with its first opening. */
export async function showDriverSelectDialog(
  serverModel: StoreDriverServerModel,
  opts: { jobNo?: string; title?: string } = {},
): Promise<StoreDriverInfo | undefined> {
  const { showDriverSelectDialog: show } = await driverSelectDialogCode();
  return show(serverModel, opts);
}
