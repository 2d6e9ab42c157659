import { KitColors } from '@/widget/style';
import { UnReadMessageWidget } from '@/widget/message_icon';

/** The message entry of the driver's app bars: the dark message icon with its unread badge. */
export function CustomerServiceAndMessageWidget() {
  return <UnReadMessageWidget color={KitColors.text} />;
}
