import { observer } from 'mobx-react-lite';
import { Nav } from '@pkg/route_register';
import { MESSAGE_PAGE } from '@/modules/common/routes';
import { unReadMessageCount } from '@/utils/un_message_manager';
import { UnReadMessageShape } from '../un_read_message_shape';
import { Label } from '../label';
import { SvgIcon } from '../svg_icon';
import styles from './message_icon.module.css';

// Only the badge follows the count, so a change redraws it and nothing of the bar around it.
const UnreadBadge = observer(function UnreadBadge() {
  return <UnReadMessageShape count={unReadMessageCount.get()} />;
});

/** The message icon of the home bars: the live unread count, and a tap opens the message centre. */
export function UnReadMessageWidget({ color }: { color: string }) {
  return (
    <Label
      width={40}
      height={40}
      radius={2}
      margin="0 22px 0 4px"
      alignment="center"
      onTap={() => void Nav.to(MESSAGE_PAGE)}
      className={styles.icon}
    >
      <span role="button" aria-label="消息" className={styles.button}>
        <SvgIcon src="images/icon_message.svg" width={24} height={24} color={color} />
      </span>
      <span className={styles.badge}>
        <UnreadBadge />
      </span>
    </Label>
  );
}
