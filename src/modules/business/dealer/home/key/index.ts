// What the dealer home and other features may use of the key feature.
export { KeyTabPage } from './key_tab';
export { KeyBinding } from './get/binding';
export { APPLY_KEY_PAGE } from './routes';

/** From a scanned plate to its key; the key pages' code loads with the first scan. */
export async function scanOperate(keyword: string): Promise<void> {
  const { scanOperate: run } = await import('./scan_plate');
  await run(keyword);
}
