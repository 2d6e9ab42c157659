import { CommonButton } from '@/widget/common_button';
import type { OrderDetailController } from '../get/order_detail_controller';

/** "确认订单" while the store must confirm, else "再来一单" when the order may be placed again. */
export function OrderDetailBottomButton({ controller }: { controller: OrderDetailController }) {
  const model = controller.model;
  if (model.isNeedShowConfirmButton)
    return <CommonButton text="确认订单" height={44} fontSize={14} onPressed={() => void controller.confirmOrder()} />;
  if (model.isOneMoreOrder)
    return <CommonButton text="再来一单" height={44} fontSize={14} onPressed={() => controller.reOrder()} />;
  return null;
}
