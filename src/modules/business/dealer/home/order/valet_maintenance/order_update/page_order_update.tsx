/*
 * Shows the update form with a confirm bar, both working on one controller. The app bar's back
 * button and the system back action share one leave handler, which compares the edited form with
 * its initial copy.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { router, useBackHandler, usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { showCommonDialog } from '@/widget/common_dialog';
import { PlaceBottomWidget, UpdateFormBody } from '../widget/update_form';
import { OrderUpdateController } from './get/order_update_controller';

/** Leaves at once when nothing that counts changed, else asks first; either way without a result. */
export function leaveUpdate(c: OrderUpdateController): void {
  // form is replaced at each edit while initModel stays as it came, so this compares the two
  // states.
  if (!c.initModel.isChanged(c.form)) {
    router.back();
    return;
  }
  showCommonDialog({
    title: '提示',
    message: '返回后，已录入内容将不保存。',
    actionTitle: '返回',
    callback: () => router.back(),
  });
}

/**
 * A separate observer, so the bar follows the controller's observable state by itself.
 */
const Bottom = observer(function Bottom({ c }: { c: OrderUpdateController }) {
  return <PlaceBottomWidget host={c} onConfirm={() => c.confirm()} storePays={c.form.isStorePayment === true} />;
});

/** "/order_update_page" ("修改订单"): the change of a waiting order. */
export function OrderUpdatePage() {
  const c = usePageController(OrderUpdateController);
  const leave = useCallback(() => leaveUpdate(c), [c]);
  useBackHandler(leave);
  return (
    <AppBarScaffold
      title="修改订单"
      onTapBack={leave}
      body={<UpdateFormBody c={c} editParking showReason />}
      bottomNavigationBar={<Bottom c={c} />}
    />
  );
}
