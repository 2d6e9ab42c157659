import { locator } from '@pkg/runtime';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { StoreOrderCancelController } from '../get/store_order_cancel_controller';
import { CancelReasonWidget } from './cancel_reason_widget';

/** The cancel sheet "请选择取消原因"; resolves with what it closes with (true only after a cancel). */
export function showStoreOrderCancelDialog(): Promise<boolean | undefined> {
  return showCommonBottomSheet<boolean>((close) => <CancelReasonWidget onBack={() => close()} />, {
    title: '请选择取消原因',
    showCancelBtn: false,
    showConfirmBtn: false,
    widgetPadding: 0,
    binding: () => locator.lazyPut(StoreOrderCancelController, () => new StoreOrderCancelController()),
  });
}
