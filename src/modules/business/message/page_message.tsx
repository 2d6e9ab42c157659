/*
 * Draws the message page: a notification banner, a tab with an unread dot and the list of
 * messages. MessagePage lays these out and, while mounted, keeps a shared flag set through
 * setInMessagePage. The banner takes its state from MessageController, the rows take theirs from
 * ValetMessageController, and the dot depends on the count held by the current role's
 * MessageManager. A tap on a row goes back to ValetMessageController with that row's message.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { locator, usePageController } from '@pkg/runtime';
import { LoginUtils } from '@/utils/login_utils';
import { setInMessagePage } from '@/utils/message_jump_utils';
import { roleText } from '@/utils/role';
import { MessageManager } from '@/utils/un_message_manager';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonOrderListPageBody } from '@/widget/common_order_list_page_body';
import { EmptyWidget } from '@/widget/empty_widget';
import { assetUrl } from '@/widget/style';
import { MessageController } from './get/message_controller';
import { ValetMessageController } from './get/valet_message_controller';
import { MessageItemWidget } from './view/message_item_widget';
import styles from './page_message.module.css';

const NotifyBanner = observer(function NotifyBanner() {
  const c = usePageController(MessageController);
  if (c.notifyEnabled) return null;
  return (
    <button type="button" className={styles.banner} data-testid="notify-banner" onClick={() => void c.openSettings()}>
      <img src={assetUrl('images/icon_message_notice.svg')} width={16} height={16} alt="" />
      <span className={styles.bannerText}>开启通知，第一时间响应订单</span>
      <span className={styles.bannerLink}>去开启</span>
    </button>
  );
});

/**
 * Runs inside TabBar's render, so observable values read here are tracked by that observer. The
 * manager is looked up under the role's text; without a role or a registered manager the count is
 * 0 and no dot is drawn.
 */
function roleUnreadCount(): number {
  const role = LoginUtils.getCurrentRole();
  if (role === undefined || !locator.isRegistered(MessageManager, roleText(role))) return 0;
  return locator.find(MessageManager, roleText(role)).unReadCount;
}

const TabBar = observer(function TabBar() {
  const unread = roleUnreadCount();
  return (
    <div className={styles.tabs} role="tablist">
      <span className={styles.tab} role="tab" aria-selected="true">
        订单消息
        {unread >= 1 ? (
          <img
            className={styles.tabDot}
            data-testid="tab-unread-dot"
            src={assetUrl('images/icon_message_unread.svg')}
            width={8}
            height={8}
            alt=""
          />
        ) : null}
      </span>
    </div>
  );
});

/**
 * An observer of its own, so its reads of dataList are tracked here and not in the builder that
 * creates it. Rows are keyed by position, so a MessageItemWidget stays with its index, not with
 * its message.
 */
const Rows = observer(function Rows() {
  const c = usePageController(ValetMessageController);
  if (c.dataList.length === 0) return <EmptyWidget text="暂无消息" image="images/img_empty_message.png" />;
  return (
    <div className={styles.rows}>
      {c.dataList.map((row, i) => (
        <MessageItemWidget key={i} item={row} onTap={() => void c.clickMessage(row)} />
      ))}
    </div>
  );
});

/** "消息提醒": the user's push messages, marked read a second after the page shows. */
export function MessagePage() {
  // The empty dependency list ties the flag to mounting: it is set after the first render and
  // cleared by the cleanup on unmount. Without the cleanup it would stay true after leaving.
  useEffect(() => {
    setInMessagePage(true);
    return () => setInMessagePage(false);
  }, []);
  return (
    <AppBarScaffold
      title="消息提醒"
      body={
        <div className={styles.page}>
          <div className={styles.divider} />
          <NotifyBanner />
          <TabBar />
          <div className={styles.list}>
            <CommonOrderListPageBody
              type={ValetMessageController}
              keepAlive
              padding="0 12px"
              builder={() => <Rows />}
            />
          </div>
        </div>
      }
    />
  );
}
