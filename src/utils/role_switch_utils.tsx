import type { CSSProperties, ReactNode } from 'react';
import { AppBehaviorNotify } from '@pkg/behavior_tracking';
import { addTestHandle, overlays } from '@pkg/runtime';
import { showCommonDialog } from '@/widget/common_dialog';
import { AuthorityUtils } from './authority_utils';
import { goHomeByRole } from './home_by_role';
import { LoginUtils } from './login_utils';
import { LogUtil } from './log_util';
import { Role } from './role';
import { showToast } from './toast_util';
import { errorText } from '@pkg/common/error_text';

export { goHomeByRole } from './home_by_role';

export const SWITCHING_TOAST = '角色正在切换，请稍后';

let switching = false;

/** Switches the current role to the other one; false when a switch is already running or a step failed. */
export async function changeRole(): Promise<boolean> {
  if (switching) {
    showToast(SWITCHING_TOAST);
    return false;
  }
  switching = true;
  // released whatever happens, so that one failed switch cannot refuse every later one
  try {
    const role = LoginUtils.getCurrentRole();
    if (role === Role.dealer) {
      await LoginUtils.saveCurrentLoginRole(Role.driver);
    } else if (role === Role.driver) {
      await LoginUtils.saveCurrentLoginRole(Role.dealer);
      await AuthorityUtils.getAuthorityInfo();
      AuthorityUtils.updateAuthorityInfo().catch((e: unknown) =>
        LogUtil.d(`updateAuthorityInfo failed: ${errorText(e)}`),
      );
    }
    // role-bound listeners drop what belongs to the previous role
    AppBehaviorNotify.appLogout();
    goHomeByRole();
    return true;
  } catch (e) {
    LogUtil.d(`changeRole failed: ${errorText(e)}`);
    return false;
  } finally {
    switching = false;
  }
}

/** Tests only: whether a switch is running. */
export function isSwitchingRole(): boolean {
  return switching;
}

/** Asks whether to switch to `role`; a confirmed switch reports its result to `callback`. */
export function showDialogChangeRole(role: Role, callback?: (changed: boolean) => void): void {
  showCommonDialog({
    title: '提示',
    message: `是否切换到${role === Role.dealer ? '经销商端' : '司机端'}`,
    callback: () => {
      void changeRole().then((changed) => callback?.(changed));
    },
  });
}

// ---- the role toggle and its menu ----

function ToggleIcon({ color, size }: { color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M3 7h12.5l-3-3M17 13H4.5l3 3"
        fill="none"
        stroke={color}
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function DealerIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path
        d="M2.5 7.5 4 3h10l1.5 4.5M3 7.5v7.5h12V7.5M2.5 7.5h13M7 15v-4h4v4"
        fill="none"
        stroke="#fff"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function DriverIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="6" r="3" fill="none" stroke="#fff" strokeWidth="1.4" />
      <path d="M3 16c.6-3.3 3-5 6-5s5.4 1.7 6 5" fill="none" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

function SelectedMark() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-label="当前" role="img">
      <path
        d="M2.5 7.3 5.6 10.2 11.5 3.8"
        fill="none"
        stroke="#fff"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const MENU_WIDTH = 132;

function RoleRow(p: { icon: ReactNode; text: string; selected: boolean; onTap: () => void }) {
  return (
    <div
      role="menuitem"
      aria-current={p.selected}
      onClick={p.onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '13px 14px', cursor: 'pointer' }}
    >
      {p.icon}
      <span style={{ flex: 1, color: '#fff', fontSize: 14 }}>{p.text}</span>
      {p.selected ? <SelectedMark /> : null}
    </div>
  );
}

function RoleMenu(p: { anchor: DOMRect; current: Role | undefined; onPick: (role: Role) => void }) {
  const centre = p.anchor.left + p.anchor.width / 2;
  const left = Math.max(8, Math.min(window.innerWidth - MENU_WIDTH - 8, centre - MENU_WIDTH / 2));
  const box: CSSProperties = { position: 'fixed', top: p.anchor.bottom + 6, left, width: MENU_WIDTH };
  return (
    <div role="menu" aria-label="切换角色" style={box}>
      <div
        style={{
          width: 0,
          height: 0,
          marginLeft: centre - left - 6,
          borderLeft: '6px solid transparent',
          borderRight: '6px solid transparent',
          borderBottom: '6px solid rgba(0, 0, 0, 0.85)',
        }}
      />
      <div style={{ background: 'rgba(0, 0, 0, 0.85)', borderRadius: 6, overflow: 'hidden' }}>
        <RoleRow
          icon={<DealerIcon />}
          text="经销店版"
          selected={p.current === Role.dealer}
          onTap={() => p.onPick(Role.dealer)}
        />
        <div style={{ height: 1, margin: '0 10px', background: 'rgba(255, 255, 255, 0.15)' }} />
        <RoleRow
          icon={<DriverIcon />}
          text="司机版"
          selected={p.current === Role.driver}
          onTap={() => p.onPick(Role.driver)}
        />
      </div>
    </div>
  );
}

/** The route name the role menu reports while it is open. */
export const ROLE_MENU_ROUTE = 'roleToggleWindow';

/**
 * Opens the role menu below `anchor`, over a transparent mask, on the overlay stack (so the back key closes
 * it first); resolves when it has closed. Picking the other role closes it, then switches to that role.
 */
export async function showRoleToggleWindow(anchor: Element): Promise<void> {
  const current = LoginUtils.getCurrentRole();
  const rect = anchor.getBoundingClientRect();
  const picked = await overlays.showDialog<Role>(
    (close) => (
      <RoleMenu
        anchor={rect}
        current={current}
        onPick={(role) => {
          if (role !== current) close(role);
        }}
      />
    ),
    { barrierColor: 'transparent', routeName: ROLE_MENU_ROUTE },
  );
  if (picked !== undefined) await changeRole();
}

/** The role toggle icon of the home pages; shown there only when the other role's login is stored. */
export function RoleToggleWidget({ color }: { color: string }) {
  return (
    // the icon is drawn at 20 px; the tap target around it is 44 px, with margins that keep the bar's layout
    <span
      role="button"
      aria-label="切换角色"
      onClick={(e) => void showRoleToggleWindow(e.currentTarget.firstElementChild ?? e.currentTarget)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 44,
        height: 44,
        margin: -12,
        cursor: 'pointer',
      }}
    >
      <ToggleIcon color={color} size={20} />
    </span>
  );
}

/** The session operations that end-to-end tests call; only a test build has them, as the test handle `session`. */
export interface SessionTestHooks {
  changeRole: typeof changeRole;
  showDialogChangeRole(role: 'dealer' | 'driver'): void;
}

declare module '@pkg/runtime' {
  interface TestHandles {
    session: SessionTestHooks;
  }
}

function installSessionTestHooks(): void {
  if (import.meta.env.MODE !== 'test') return;
  addTestHandle('session', {
    changeRole,
    showDialogChangeRole: (role) => showDialogChangeRole(role === 'dealer' ? Role.dealer : Role.driver),
  });
}

installSessionTestHooks();
