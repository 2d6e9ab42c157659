/*
 * Connects the reorder controller to the shared update form: the page obtains it once and hands it
 * to the form body and the bottom bar, whose button starts the placement.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { PlaceBottomWidget, UpdateFormBody } from '../widget/update_form';
import { ReOrderController } from './get/reorder_controller';

/**
 * An observer of its own, because ReOrderPage is none and would not track c.form.
 */
const Bottom = observer(function Bottom({ c }: { c: ReOrderController }) {
  return (
    <PlaceBottomWidget
      host={c}
      text="确认下单"
      onConfirm={() => c.confirm()}
      storePays={c.form.isStorePayment === true}
    />
  );
});

/** "/order_reorder_page" ("再来一单"): the old order's form for a new order; the back leaves at once. */
export function ReOrderPage() {
  const c = usePageController(ReOrderController);
  return (
    <AppBarScaffold
      title="再来一单"
      body={<UpdateFormBody c={c} editParking={false} showReason={false} />}
      bottomNavigationBar={<Bottom c={c} />}
    />
  );
}
