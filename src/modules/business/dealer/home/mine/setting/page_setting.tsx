/*
 * Shows the settings: a menu line that opens the about page and two buttons that each open a
 * dialog. The page has no controller of its own and keeps no state. The cancellation dialog only
 * informs, while confirming the logout dialog hands over to MineController.
 */
import { Nav } from '@pkg/route_register';
import { locator } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { showCommonDialog } from '@/widget/common_dialog';
import { LineMenu } from '@/widget/line_menu';
import { ABOUT_US_PAGE } from '../about_us';
import { MineController } from '../get/controller';
import styles from './page_setting.module.css';

/**
 * Sends no request and passes no callback; the text refers the user to an administrator, so one
 * button that closes the dialog is enough.
 */
function askCancellation(): void {
  showCommonDialog({
    title: '账号注销',
    message: '请联系管理员，通过运营后台“员工管理”进行账号注销操作',
    showCancelBtn: false,
    actionTitle: '确定',
  });
}

function askLogout(): void {
  showCommonDialog({
    title: '退出登录',
    message: '退出登录后，您将无法收到车辆相关的重要信息提示',
    cancelTitle: '取消',
    actionTitle: '确认',
    // the logout replaces every page, this dialog with them
    confirmClose: false,
    // The controller is looked up when the user confirms, not when the page opens, so
    // MineController must still be registered at that moment.
    callback: () => locator.find(MineController).logout(),
  });
}

/** "/setting_page": "关于我们", how an account is cancelled, and the logout. */
export function SettingPage() {
  return (
    <AppBarScaffold
      title="设置"
      body={
        <div className={styles.body}>
          <div className={styles.list}>
            <LineMenu
              title="关于我们"
              titleStyle={styles.menuTitle}
              padding="17px 15px"
              onTap={() => void Nav.to(ABOUT_US_PAGE)}
            />
          </div>
          <div className={styles.buttons}>
            <CommonButton
              text="账号注销"
              style={CommonButtonStyle.main}
              width={Infinity}
              height={44}
              radius={22}
              onPressed={askCancellation}
            />
            <CommonButton
              text="退出登录"
              style={CommonButtonStyle.sub}
              width={Infinity}
              height={44}
              radius={22}
              onPressed={askLogout}
            />
          </div>
        </div>
      }
    />
  );
}
