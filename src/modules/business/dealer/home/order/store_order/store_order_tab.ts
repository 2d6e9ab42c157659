import { lazyTabPage } from '@/widget/lazy_tab_page';

/** The store order page, a chunk of its own fetched when the business is first shown. */
export const StoreOrderTabPage = lazyTabPage(() => import('./page_store_order').then((m) => m.StoreOrderPage));
