import { CheckModel } from './data/check_model';
import { openUpCheckPage } from './index';

/** What the test build exposes of the car check until the order steps open it. */
export interface UpCheckTestHooks {
  /** Opens the check page for these fields; its result, true when saved. */
  open(fields: Partial<CheckModel>): Promise<boolean>;
}

/** Puts the hooks on `window.__upCheck`; only a test build does this. */
export function installUpCheckTestHooks(): void {
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') return;
  const hooks: UpCheckTestHooks = { open: (fields) => openUpCheckPage(new CheckModel(fields)) };
  (window as unknown as { __upCheck: UpCheckTestHooks }).__upCheck = hooks;
}
