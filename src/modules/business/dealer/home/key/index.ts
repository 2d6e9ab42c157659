// What the dealer home and other features may use of the key feature.
export { KeyTabPage } from './key_tab';
export { scanOperate } from './scan_plate';
export { APPLY_KEY_PAGE } from './routes';
