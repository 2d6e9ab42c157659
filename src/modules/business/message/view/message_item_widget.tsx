/*
 * Renders a message as a single button, so a tap anywhere on the card runs onTap. It holds no
 * state: everything comes from the item passed in.
 */
import { assetUrl } from '@/widget/style';
import type { MessageModel } from '../data/message_model';
import styles from './message_item_widget.module.css';

/** One message: the bell (with the unread dot), title and time, and the text in its grey box. */
export function MessageItemWidget({ item, onTap }: { item: MessageModel; onTap: () => void }) {
  // The dot is drawn for any falsy isRead, so a message without that field counts as unread. A
  // missing title, time or text becomes an empty string, which keeps its span in place.
  return (
    <button type="button" className={styles.card} data-testid="message-item" onClick={onTap}>
      <span className={styles.head}>
        <span className={styles.bell}>
          <img src={assetUrl('images/icon_message_bell.svg')} width={24} height={24} alt="" />
          {item.isRead ? null : (
            <img
              className={styles.dot}
              data-testid="message-unread-dot"
              src={assetUrl('images/icon_message_unread.svg')}
              width={8}
              height={8}
              alt="未读"
            />
          )}
        </span>
        <span className={styles.title}>{item.title ?? ''}</span>
        <span className={styles.time}>{item.time ?? ''}</span>
      </span>
      <span className={styles.message}>{item.message ?? ''}</span>
    </button>
  );
}
