import { lazyTabPage } from '@/widget/lazy_tab_page';

/** The grab list's view, a chunk of its own: fetched when the home opens, drawn with the front page. */
export const SnatchOrderPage = lazyTabPage(() => import('./view/snatch_order_page').then((m) => m.SnatchOrderPage));
