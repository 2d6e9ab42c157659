import { lazyTabPage } from '@/widget/lazy_tab_page';

/** The front tab's page, a chunk of its own fetched when the home opens. */
export const FrontTabPage = lazyTabPage(() => import('./page_front').then((m) => m.FrontPage));
