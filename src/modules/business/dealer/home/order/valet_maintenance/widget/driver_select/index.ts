import type { StoreDriverInfo, StoreDriverServerModel } from './store_driver';

export { StoreDriverInfo, type StoreDriverServerModel } from './store_driver';

/** The driver picker, fetched with its first opening. */
export async function showDriverSelectDialog(
  serverModel: StoreDriverServerModel,
  opts: { jobNo?: string; title?: string } = {},
): Promise<StoreDriverInfo | undefined> {
  const { showDriverSelectDialog: show } = await import('./driver_select_dialog');
  return show(serverModel, opts);
}
