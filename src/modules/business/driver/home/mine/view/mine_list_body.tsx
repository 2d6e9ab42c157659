/*
 * Draws the body of the mine tab: a card with the driver's details, a level banner and the menu
 * rows below it. The card is filled from accountInfo of the controller passed in, which is
 * undefined until an account has been read, so its texts fall back to empty ones. The menu rows
 * lead to the message page, a guide on the static-content host and the about page, while the
 * banner just opens a notice without a cancel button.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@pkg/route_register';
import { staticHost } from '@/config';
import { goToWeb } from '@/modules/common/go_to_web';
import { ABOUT_US_PAGE, MESSAGE_PAGE } from '@/modules/common/routes';
import { getSensitivePhone } from '@/utils/phone_utils';
import { unReadMessageCount } from '@/utils/un_message_manager';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { showCommonDialog } from '@/widget/common_dialog';
import { assetUrl } from '@/widget/style';
import { UnReadMessageShape } from '@/widget/un_read_message_shape';
import type { DriverMineController } from '../get/driver_mine_controller';
import { MineBodyItemWidget } from '../widget/mine_body_item_widget';
import styles from './mine_list_body.module.css';

/** Where the novice guide lives on the static-content host. */
export const NOVICE_GUIDE_PATH = '/public/html/noviceGuidance/thirdparty.html';

/**
 * The count is read inside this small observer, so a change to it redraws the badge alone. Read in
 * MineListBody, it would redraw the card, the banner and the menu too.
 */
const UnreadBadge = observer(function UnreadBadge() {
  return <UnReadMessageShape count={unReadMessageCount.get()} />;
});

/** The account card, the level banner and the menu rows. */
export const MineListBody = observer(function MineListBody({ controller }: { controller: DriverMineController }) {
  // The controller observes accountInfo by reference: storing a new object redraws the card,
  // changing a field of the held one does not. While it is undefined the age line reads "驾龄:年" and
  // the avatar circle stays empty.
  const info = controller.accountInfo;
  return (
    <div className={styles.body}>
      <div className={styles.hairline} />
      <div className={styles.card} data-testid="driver-card">
        <div className={styles.who}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{info?.driverName ?? ''}</span>
            <span className={styles.age}>{`驾龄:${info?.driverAge ?? ''}年`}</span>
          </div>
          <div className={styles.jobNo}>{`工号: ${info?.jobNo ?? ''}`}</div>
        </div>
        <div className={styles.avatarColumn}>
          <div className={styles.avatar}>
            {info && info.avatarUrl ? <CacheImageWidget url={info.avatarUrl} width={60} height={60} /> : null}
          </div>
          <div className={styles.phone}>{getSensitivePhone(info?.phoneNo ?? '')}</div>
        </div>
      </div>
      <img
        className={styles.banner}
        src={assetUrl('images/img_driver_mine_level.png')}
        alt="司机等级"
        onClick={() =>
          showCommonDialog({
            message: '为感谢您的支持，我们将推出司机等级及权益回馈，敬请期待！',
            showCancelBtn: false,
          })
        }
      />
      <div className={styles.menu}>
        <MineBodyItemWidget
          icon="icon_driver_home_message.svg"
          title="消息"
          trailing={<UnreadBadge />}
          onTap={() => void Nav.to(MESSAGE_PAGE)}
        />
        <MineBodyItemWidget
          icon="icon_driver_home_guide.svg"
          title="新手引导"
          onTap={() => void goToWeb('新手引导', `${staticHost()}${NOVICE_GUIDE_PATH}`)}
        />
        <MineBodyItemWidget
          icon="icon_driver_home_about.svg"
          title="关于我们"
          onTap={() => void Nav.to(ABOUT_US_PAGE)}
        />
      </div>
    </div>
  );
});
