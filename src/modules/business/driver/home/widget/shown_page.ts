import { router } from '@pkg/runtime';

/** True while a page is shown: the driver's owner-confirmation dialogs need one to open over. */
export function hasShownPage(): boolean {
  return router.stack.some((entry) => entry.kind === 'page');
}
