import { lazyTabPage } from '@/widget/lazy_tab_page';

/** The order tab's page for the home's tab list, a chunk of its own fetched when the tab is first shown. */
export const OrderTabPage = lazyTabPage(() => import('./page_order').then((m) => m.OrderPage));
