import { addTestHandle } from '@pkg/runtime';
import { showToast } from '@/utils/toast_util';
import { showCommonDialog } from './common_dialog';
import { dismiss, loading } from './loading';

/** What the test build exposes of the kit, so end-to-end tests can open its overlays. */
export interface KitTestHooks {
  showCommonDialog: typeof showCommonDialog;
  showToast: typeof showToast;
  loading: typeof loading;
  dismiss: typeof dismiss;
}

declare module '@pkg/runtime' {
  interface TestHandles {
    kit: KitTestHooks;
  }
}

/** Adds the kit's overlays to the test handles as `kit`; only a test build does this. */
export function installKitTestHooks(): void {
  if (import.meta.env.MODE !== 'test') return;
  addTestHandle('kit', { showCommonDialog, showToast, loading, dismiss });
}

installKitTestHooks();
