/*
 * Draws the home's bottom bar from the controller's tab list and sends taps back to it. The bar
 * holds no selection of its own: a tap calls the controller, and the changed index redraws the bar
 * through MobX.
 */
import { observer } from 'mobx-react-lite';
import { unReadMessageCount } from '@/utils/un_message_manager';
import { SvgIcon } from '@/widget/svg_icon';
import { TAB_LABELS, TabId, type HomeController } from '../../get/home_controller';
import styles from './home_bottom_bar.module.css';

// only the dot follows the count, so a change redraws it and nothing of the bar
const UnreadDot = observer(function UnreadDot() {
  // A count of zero or less draws nothing. The count is read inside this observer, which is what
  // subscribes the dot to it.
  if (unReadMessageCount.get() <= 0) return null;
  return (
    <img
      className={styles.dot}
      src="images/icon_message_unread.svg"
      data-testid="mine-unread-dot"
      width={6}
      height={6}
      alt="有未读消息"
    />
  );
});

/** The home's bottom navigation bar: one item per tab; a tap selects its tab. */
export const HomeBottomBar = observer(function HomeBottomBar({ controller }: { controller: HomeController }) {
  // Read during render so that the bar follows the index.
  const current = controller.currentIndex;
  return (
    <nav className={styles.bar} aria-label="底部导航">
      <div role="tablist" className={styles.items}>
        {controller.tabList.map(({ id }, i) => {
          // Selection goes by position in the tab list, and the tap passes that same position, so
          // the list's order must match what the controller's index refers to.
          const selected = i === current;
          return (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? `${styles.item} ${styles.selected}` : styles.item}
              onClick={() => controller.onSelectPage(i)}
            >
              <span className={styles.icon}>
                <SvgIcon
                  src={controller.getSvgAssets(id)}
                  width={22}
                  height={22}
                  color={selected ? 'var(--app-primary)' : 'var(--home-tab-grey)'}
                />
                {id === TabId.mine ? <UnreadDot /> : null}
              </span>
              <span className={styles.label}>{TAB_LABELS[id]}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});
