import { lazyTabPage } from '@/widget/lazy_tab_page';

/** The mine tab's page for the home's tab list, a chunk of its own fetched when the tab is first shown. */
export const MineTabPage = lazyTabPage(() => import('./page_mine').then((m) => m.MinePage));
