import { lazyTabPage } from '@/widget/lazy_tab_page';

/** The key tab's page, a chunk of its own fetched when the tab is first shown. */
export const KeyTabPage = lazyTabPage(() => import('./page_key').then((m) => m.KeyPage));
