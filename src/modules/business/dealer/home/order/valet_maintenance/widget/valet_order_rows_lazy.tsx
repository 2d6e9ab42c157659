import { lazy, Suspense, type ComponentProps } from 'react';

const Rows = /* @__PURE__ */ lazy(() =>
  import('./order_item_widget/valet_order_rows').then((m) => ({ default: m.ValetOrderRows })),
);

/** The valet order rows for pages outside the valet feature, fetched with their first drawing. */
export function ValetOrderRows(props: ComponentProps<typeof Rows>) {
  return (
    <Suspense fallback={null}>
      <Rows {...props} />
    </Suspense>
  );
}
