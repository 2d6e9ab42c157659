import { EmptyWidget } from '@/widget/empty_widget';

/** The SMS issue form's place until the form itself arrives. */
export function SmsCouponWidget() {
  return <EmptyWidget text="短信发券即将开放" image="images/img_empty_message.png" />;
}
