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

/** Puts the kit's overlays on `window.__kit`; only a test build does this. */
export function installKitTestHooks(): void {
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') return;
  (window as unknown as { __kit: KitTestHooks }).__kit = { showCommonDialog, showToast, loading, dismiss };
}

installKitTestHooks();
