import { lazyTabPage } from '@/widget/lazy_tab_page';

/** The charging order page, a chunk of its own fetched when the business is first shown. */
export const ChargeTabPage = lazyTabPage(() => import('./page_charge').then((m) => m.ChargePage));
