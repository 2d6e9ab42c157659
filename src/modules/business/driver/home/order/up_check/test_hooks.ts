import { addTestHandle } from '@pkg/runtime';
import { CheckModel } from './data/check_model';
import { openUpCheckPage } from './index';

/** What the test build exposes of the car check until the order steps open it. */
export interface UpCheckTestHooks {
  /** Opens the check page for these fields; its result, true when saved. */
  open(fields: Partial<CheckModel>): Promise<boolean>;
}

declare module '@pkg/runtime' {
  interface TestHandles {
    upCheck: UpCheckTestHooks;
  }
}

/** Adds the hooks to the test handles as `upCheck`; only a test build does this. */
export function installUpCheckTestHooks(): void {
  if (import.meta.env.MODE !== 'test') return;
  addTestHandle('upCheck', { open: (fields) => openUpCheckPage(new CheckModel(fields)) });
}
