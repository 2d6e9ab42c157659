/*
 * Draws a plain home page for the driver from two asynchronous reads. After the first render one
 * effect asks for the account info and the stored login data, and starts the version check. The
 * answers land in local state, so the page appears at once with an empty title and no role toggle,
 * then fills in. Logout goes straight to LoginUtils.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appTheme, colorToCss } from '@/theme/app_theme';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { KitColors } from '@/widget/style';
import { LoginUtils } from '@/utils/login_utils';
import { RoleToggleWidget } from '@/utils/role_switch_utils';
import { UserUtils } from '@/utils/user_utils';
import { checkVersion } from '@/utils/version_upgrade_utils';

/** The driver's home until its order lists are built: who is logged in, the role toggle and the logout. */
export const LeastDriverHomeView = observer(function LeastDriverHomeView() {
  const [title, setTitle] = useState('');
  const [canToggle, setCanToggle] = useState(false);
  useEffect(() => {
    // Both reads may end after the page is gone; the cleanup clears this flag, so a late answer
    // sets no state.
    let alive = true;
    // Empty or missing parts are filtered out before joining, so a driver name without a store
    // name shows alone, with no dangling " · ".
    void UserUtils.getDriverAccountInfo().then(
      (info) => alive && setTitle([info?.driverName, info?.storeName].filter(Boolean).join(' · ')),
    );
    // Any value other than undefined counts as a stored login and brings up the toggle.
    void LoginUtils.getStoreLoginData().then((data) => alive && setCanToggle(data !== undefined));
    void checkVersion({ startCheck: true });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colorToCss(KitColors.pageBackground),
      }}
    >
      <div
        style={{
          background: colorToCss(appTheme.primaryColor),
          color: '#fff',
          padding: 'calc(env(safe-area-inset-top, 0px) + 14px) 16px 18px',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div role="heading" aria-level={1} style={{ fontSize: 18, fontWeight: 'bold' }}>
            司机端
          </div>
          <div data-testid="home-title" style={{ fontSize: 13, marginTop: 4, opacity: 0.9 }}>
            {title}
          </div>
        </div>
        {canToggle ? <RoleToggleWidget color={KitColors.white} /> : null}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ padding: '0 30px 40px' }}>
        <CommonButton
          text="退出登录"
          style={CommonButtonStyle.sub}
          width={Infinity}
          height={44}
          fontSize={15}
          onPressed={() => void LoginUtils.logout()}
        />
      </div>
    </div>
  );
});
