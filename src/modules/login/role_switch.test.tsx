// @vitest-environment jsdom
import { memoryCache } from '@/utils/memory_cache';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBehaviorEvent, AppBehaviorNotify } from '@pkg/behavior_tracking';
import { SpUtil } from '@pkg/preferences_store';
import { overlays, router, RuntimeRoot } from '@pkg/runtime';
import { ok, sessionBackendForFile, storeBothLogins, startFreshSession } from '@/testing/session_backend';
import { LoginUtils } from '@/utils/login_utils';
import { Role } from '@/utils/role';
import {
  changeRole,
  isSwitchingRole,
  RoleToggleWidget,
  showDialogChangeRole,
  SWITCHING_TOAST,
} from '@/utils/role_switch_utils';

const backend = sessionBackendForFile();

/**
 * The listener looks up this variable on every event, so one registration serves the whole file
 * although each test gets a new array.
 */
let events: AppBehaviorEvent[];
const listener = (e: AppBehaviorEvent) => events.push(e);
beforeAll(async () => {
  AppBehaviorNotify.addListener(listener);
});
afterAll(async () => {
  AppBehaviorNotify.removeListener(listener);
});
beforeEach(async () => {
  await startFreshSession(backend);
  // Emptied after the fresh session is set up, so events raised by that set-up are not counted in
  // the test.
  events = [];
});
afterEach(async () => {
  await backend.idle();
  cleanup();
});

const stackNames = () => router.stack.map((e) => e.name);

describe('changeRole', () => {
  it('from dealer: role "driver", the driver token, one logout event, the driver home alone', async () => {
    // Both roles have a stored login and the dealer is the current one, so the switch needs no new
    // login, only the other token.
    await storeBothLogins('dealer');
    void router.toNamed('/dealer_home_page');
    expect(await changeRole()).toBe(true);
    expect(SpUtil.getString('key_currentLogin')).toBe('driver');
    expect(LoginUtils.currentToken).toBe('driver-token');
    expect(events).toEqual([AppBehaviorEvent.logout]);
    // The whole stack is compared: the dealer home must be gone, not just covered by the driver's.
    expect(stackNames()).toEqual(['/driver_home_page']);
  });

  it('from driver: role "dealer", and the permission ids are loaded before the home opens', async () => {
    await storeBothLogins('driver');
    void router.toNamed('/driver_home_page');
    expect(await changeRole()).toBe(true);
    expect(LoginUtils.getCurrentRole()).toBe(Role.dealer);
    // Checked straight after `changeRole` without any waiting, so the ids must have been loaded
    // within the switch itself.
    expect(memoryCache().authority).toEqual(['ff93ad0e', 'abd78f63']);
    expect(stackNames()).toEqual(['/dealer_home_page']);
  });

  it('with no role: true, the event, and no route change', async () => {
    // No login is stored here, so there is no opposite role to switch to and the open page stays.
    void router.toNamed('/login_page');
    expect(await changeRole()).toBe(true);
    expect(events).toEqual([AppBehaviorEvent.logout]);
    expect(stackNames()).toEqual(['/login_page']);
  });

  it('refuses a second switch while one runs, and is free again after a failed step', async () => {
    await storeBothLogins('driver');
    const toast = vi.spyOn(overlays, 'toast');
    // A list, because the path may be asked for more than once while the switch is held; `release`
    // answers every waiting request.
    const held: Array<() => void> = [];
    const release = () => held.forEach((answer) => answer());
    backend.answer('/vorda/v1/getStorePermList', () => new Promise((r) => held.push(() => r(ok(['ff93ad0e'])))));
    const first = changeRole();
    // The second call is made only once the first is parked in its permission request; otherwise
    // the test would not prove that the two overlap.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    expect(await changeRole()).toBe(false);
    expect(toast).toHaveBeenCalledWith(SWITCHING_TOAST, expect.anything());
    // Replaced before the release, so that later requests are answered at once and not held as
    // well.
    backend.answer('/vorda/v1/getStorePermList', ok(['ff93ad0e']));
    release();
    expect(await first).toBe(true);

    // a step that throws releases the guard
    vi.spyOn(LoginUtils, 'saveCurrentLoginRole').mockRejectedValueOnce(new Error('storage full'));
    expect(await changeRole()).toBe(false);
    expect(isSwitchingRole()).toBe(false);
    // The rejection was set for one call only, so this attempt saves the role normally and shows
    // that the guard is free.
    expect(await changeRole()).toBe(true);
  });
});

describe('switch dialog and role menu', () => {
  it.each([
    [Role.dealer, '是否切换到经销商端'],
    [Role.driver, '是否切换到司机端'],
  ])('asks before switching to %s; confirming switches and reports the result', async (role, text) => {
    // The session starts in the opposite role, otherwise the final role check would pass without
    // any switch.
    await storeBothLogins(role === Role.dealer ? 'driver' : 'dealer');
    render(<RuntimeRoot />);
    const callback = vi.fn();
    // Opened from outside React, so `act` flushes the redraw it causes.
    act(() => showDialogChangeRole(role, callback));
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(true));
    expect(LoginUtils.getCurrentRole()).toBe(role);
  });

  it('the menu marks the current role; its row does nothing, the other row switches', async () => {
    await storeBothLogins('dealer');
    render(
      <>
        <RuntimeRoot />
        <RoleToggleWidget color="#ffffff" />
      </>,
    );
    // the menu is on the overlay stack: the back key closes it, and nothing else
    await userEvent.click(screen.getByRole('button', { name: '切换角色' }));
    await screen.findByRole('menu');
    // Counted before the back key, to show that the key took the menu off the stack and no page
    // with it.
    const pages = router.stack.filter((e) => e.kind === 'page').length;
    act(() => router.systemBack());
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(router.stack.filter((e) => e.kind === 'page')).toHaveLength(pages);
    expect(LoginUtils.getCurrentRole()).toBe(Role.dealer);

    await userEvent.click(screen.getByRole('button', { name: '切换角色' }));
    const rows = await screen.findAllByRole('menuitem');
    // Each row is compared as its label with its `aria-current`, so order, text and mark are
    // checked together.
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-current')])).toEqual([
      ['经销店版', 'true'],
      ['司机版', 'false'],
    ]);
    await userEvent.click(rows[0]);
    // Tapping the current role leaves even the menu open; only the other row closes it.
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await userEvent.click(rows[1]);
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    // The menu closes before the switch has finished, so the role is waited for separately.
    await waitFor(() => expect(LoginUtils.getCurrentRole()).toBe(Role.driver));
  });
});
