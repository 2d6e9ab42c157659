import type { ConfirmPanelData, DriverPlatform } from './confirm_panel_data';

export { DriverPlatform, type ConfirmPanelData } from './confirm_panel_data';

/** The confirm order sheet, fetched with its first opening; the chosen driver kind, or undefined. */
export async function showConfirmOrder(
  panelData: ConfirmPanelData,
  opts: { isUpdateDriver?: boolean } = {},
): Promise<DriverPlatform | undefined> {
  const { showConfirmOrder: show } = await import('./confirm_order_sheet');
  return show(panelData, opts);
}
