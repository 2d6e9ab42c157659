import { lazyComponent } from '@pkg/runtime';

/** The valet order rows for pages outside the valet feature, fetched with their first drawing. */
export const ValetOrderRows = /* @__PURE__ */ lazyComponent(() =>
  import('./order_item_widget/valet_order_rows').then((m) => m.ValetOrderRows),
);
