/*
 * Draws the mine tab: an app bar with the message actions, a scrolling body, and a logout button
 * that sits beside the scroll widget and so does not scroll with the content. The controller is
 * taken from usePageController and passed down to MineListBody, which reads the account from it;
 * the page itself uses it just for the logout. A tap on the button opens a confirmation dialog
 * first, and the controller is called from that dialog's callback.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { showCommonDialog } from '@/widget/common_dialog';
import { ScrollAppBarWidget } from '@/widget/scroll_app_bar_widget';
import { KitColors } from '@/widget/style';
import { CustomerServiceAndMessageWidget } from '../view/customer_service_and_message_widget';
import { TabBarTitle } from '../view/tab_bar_title';
import { DriverMineController } from './get/driver_mine_controller';
import { MineListBody } from './view/mine_list_body';
import styles from './page_mine.module.css';

/** The driver's mine tab: the personal centre with its menu and the logout. */
export const MinePage = observer(function MinePage() {
  const controller = usePageController(DriverMineController);
  const askLogout = () =>
    showCommonDialog({
      title: '退出登录',
      message: '退出登录后，您将无法收到车辆相关的重要信息提示，确认退出？',
      // the logout replaces every route, the dialog with them
      confirmClose: false,
      // The void drops the promise, so the callback returns at once and does not wait for the
      // logout to finish.
      callback: () => void controller.logout(),
    });
  return (
    <div className={styles.page}>
      <ScrollAppBarWidget
        titleWidget={<TabBarTitle title="个人中心" />}
        backgroundColor={KitColors.white}
        brightness="light"
        actions={[<CustomerServiceAndMessageWidget key="message" />]}
        child={
          <div className={styles.scroll}>
            <div className={styles.header} />
            <div className={styles.content}>
              <MineListBody controller={controller} />
            </div>
          </div>
        }
      />
      <div className={styles.logout}>
        <CommonButton
          text="退出登录"
          style={CommonButtonStyle.sub}
          width={212}
          height={44}
          fontSize={15}
          onPressed={askLogout}
        />
      </div>
    </div>
  );
});
