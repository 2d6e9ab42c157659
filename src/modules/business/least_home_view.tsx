/*
 * Draws a plain home page for whichever role the caller names, with the title and the toggle's
 * condition supplied as functions. One effect runs both and starts the version check; their
 * answers go into local state and fill in the header after the first render. The finished page is
 * wrapped in UseWillPopScope, which takes over the back key.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appTheme, colorToCss } from '@/theme/app_theme';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { KitColors } from '@/widget/style';
import { UseWillPopScope } from '@/widget/use_will_pop_scope';
import { LoginUtils } from '@/utils/login_utils';
import { RoleToggleWidget } from '@/utils/role_switch_utils';
import { checkVersion } from '@/utils/version_upgrade_utils';

/** What a role's home shows until its tabs are built: who is logged in, the role toggle and the logout. */
export const LeastHomeView = observer(function LeastHomeView(p: {
  roleName: string;
  loadTitle: () => Promise<string | undefined>;
  otherRoleStored: () => Promise<boolean>;
}) {
  const [title, setTitle] = useState('');
  const [canToggle, setCanToggle] = useState(false);
  const { loadTitle, otherRoleStored } = p;
  // The effect depends on both functions, so callers should pass stable ones: an inline arrow
  // would be new on each parent render and would repeat the loads and the version check. When they
  // do change, the cleanup makes answers from the old pair count for nothing.
  useEffect(() => {
    let alive = true;
    // A title that resolves to undefined becomes an empty line, also replacing one left by an
    // earlier loader.
    void loadTitle().then((t) => alive && setTitle(t ?? ''));
    void otherRoleStored().then((stored) => alive && setCanToggle(stored));
    void checkVersion({ startCheck: true });
    return () => {
      alive = false;
    };
  }, [loadTitle, otherRoleStored]);
  const primary = appTheme.primaryColor;
  // a home page: back asks for a second press before the app ends
  const page = (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: KitColors.pageBackground,
      }}
    >
      <div
        style={{
          background: colorToCss(primary),
          color: '#fff',
          padding: 'calc(env(safe-area-inset-top, 0px) + 14px) 16px 18px',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div role="heading" aria-level={1} style={{ fontSize: 18, fontWeight: 'bold' }}>
            {p.roleName}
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
  return <UseWillPopScope child={page} />;
});
