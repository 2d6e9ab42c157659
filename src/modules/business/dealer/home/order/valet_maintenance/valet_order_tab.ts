import { lazyTabPage } from '@/widget/lazy_tab_page';

/** The valet order lists of the order tab, a chunk of their own fetched when the business is first shown. */
export const ValetOrderTabPage = /* @__PURE__ */ lazyTabPage(() =>
  import('./page_valet_order').then((m) => m.ValetOrderPage),
);
