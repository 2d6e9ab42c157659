/*
 * Lays out the mine tab as one scrolling page under an app bar with an empty title and a white
 * unread-message icon. One MineController is taken for the page and handed to the header and the
 * second section, so both work on the same state; the store card gets no controller from here.
 * Header and store card share one block, which lets the style sheet position the card against the
 * header.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { UnReadMessageWidget } from '@/widget/message_icon';
import { ScrollAppBarWidget } from '@/widget/scroll_app_bar_widget';
import { KitColors } from '@/widget/style';
import { MineController } from './get/controller';
import { HeaderWidget } from './view/header_widget';
import { MineSecond } from './view/mine_second';
import { StoreWidget } from './view/store_widget';
import styles from './page_mine.module.css';

/** The dealer's mine tab: the header, the store card over its lower edge, the person's and settings cards. */
export const MinePage = observer(function MinePage() {
  const controller = usePageController(MineController);
  return (
    <div className={styles.page} data-testid="mine-page">
      <ScrollAppBarWidget
        title=""
        brightness="dark"
        actions={[<UnReadMessageWidget key="message" color={KitColors.white} />]}
        child={
          <div className={styles.scroll}>
            <div className={styles.first}>
              <HeaderWidget controller={controller} />
              <div className={styles.store}>
                <StoreWidget />
              </div>
            </div>
            <MineSecond controller={controller} />
          </div>
        }
      />
    </div>
  );
});
