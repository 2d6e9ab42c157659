import { lazyLoad } from '@pkg/runtime';
import type { ConfirmPanelData, DriverPlatform } from './confirm_panel_data';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const confirmOrderSheetCode = lazyLoad(() => import('./confirm_order_sheet'));

export { DriverPlatform, type ConfirmPanelData } from './confirm_panel_data';

/** The confirm order sheet, fetched with its first opening; the chosen driver kind, or undefined. */
export async function showConfirmOrder(
  panelData: ConfirmPanelData,
  opts: { isUpdateDriver?: boolean } = {},
): Promise<DriverPlatform | undefined> {
  const { showConfirmOrder: show } = await confirmOrderSheetCode();
  return show(panelData, opts);
}
