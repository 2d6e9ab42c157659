// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Controller, RuntimeRoot, locator, overlays, router } from '@pkg/runtime';
import { setNotificationPermissionService, setNotificationSettingsOpener } from '@/platform/notification';
import { CheckNotifyBinding } from './check_notify_binding';
import { ProtectClickUtils } from './protect_click_utils';

/**
 * Keeps the mixin's own check, the one that depends on the route and the permission.
 */
class DriverHomeController extends CheckNotifyBinding(Controller) {}

/**
 * Replaces the check and counts its runs; the hooks call it through the instance, so the override
 * is what they reach.
 */
class MessageController extends CheckNotifyBinding(Controller) {
  runs = 0;
  override async checkMessageNotify(): Promise<void> {
    this.runs++;
  }
}

/**
 * What the permission service answers; an Error is thrown instead of returned.
 */
let granted: boolean | Error;
let requests: number;
let settingsOpened: number;
/**
 * Stays undefined until the settings open, so false can only mean that they opened with no dialog
 * showing.
 */
let dialogOpenAtSettings: boolean | undefined;
let visibility: DocumentVisibilityState;

/**
 * The check passes through several awaits before the dialog appears, so a few microtask turns are
 * let through, inside `act` so that React applies the updates.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * The state is changed before the event goes out, because the listener reads
 * `document.visibilityState` at the moment it fires.
 */
function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * Going hidden reports `paused`, which runs no check; coming back reports `resumed`, which runs
 * one.
 */
async function backgroundAndBack() {
  setVisibility('hidden');
  setVisibility('visible');
  await flush();
}

const dialogTitle = () => screen.queryByText('及时获取订单信息及进度');

beforeEach(async () => {
  // the dialog's button shares the app-wide click guard
  ProtectClickUtils.reset();
  granted = false;
  requests = 0;
  settingsOpened = 0;
  dialogOpenAtSettings = undefined;
  visibility = 'visible';
  // `configurable` lets the next test define the property again, and the getter follows the
  // variable, so later changes need no new definition.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  setNotificationPermissionService({
    request: async () => {
      requests++;
      if (granted instanceof Error) throw granted;
      return granted;
    },
  });
  setNotificationSettingsOpener(async () => {
    settingsOpened++;
    dialogOpenAtSettings = overlays.isDialogOpen;
    return true;
  });
  render(<RuntimeRoot />);
  router.setRoutes([
    { name: '/driver_home_page', page: () => <div>driver home</div> },
    { name: '/driver_order_detail_page', page: () => <div>detail</div> },
  ]);
  // The driver home must be the current route before a controller is put, since the check returns
  // at once on any other page.
  await act(async () => {
    void router.toNamed('/driver_home_page');
  });
});

afterEach(() => {
  act(() => {
    locator.reset();
    router.reset();
  });
  cleanup();
  setNotificationPermissionService(null);
  setNotificationSettingsOpener(null);
});

describe('CheckNotifyBinding on the driver home', () => {
  it('shows nothing while notifications are granted, on ready and on every return', async () => {
    granted = true;
    locator.put(new DriverHomeController());
    await flush();
    await backgroundAndBack();
    // One request comes from `onReady` and one from the return to the foreground.
    expect(requests).toBe(2);
    expect(dialogTitle()).toBeNull();
  });

  it('offers the settings with one button when notifications are off', async () => {
    locator.put(new DriverHomeController());
    await flush();
    expect(dialogTitle()).toBeInTheDocument();
    expect(screen.getByText('开启消息通知，及时获取订单的详情信息及订单状态进度')).toBeInTheDocument();
    const dialog = screen.getByText('开启通知').closest('[role="dialog"]') as HTMLElement;
    // The one button is the action itself, as the check turns the cancel button off.
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByText('开启通知')));
    await flush();
    expect(settingsOpened).toBe(1);
    // the dialog has gone before the settings open
    expect(dialogOpenAtSettings).toBe(false);
    expect(dialogTitle()).toBeNull();
  });

  it('closes on a tap outside and comes again after the app was in the background', async () => {
    locator.put(new DriverHomeController());
    await flush();
    await act(async () => fireEvent.click(screen.getByTestId('overlay-barrier')));
    expect(dialogTitle()).toBeNull();
    expect(settingsOpened).toBe(0);
    // The two halves of the round trip are taken apart here to show that hiding alone leaves the
    // count at 1 and only the return raises it to 2.
    setVisibility('hidden');
    await flush();
    expect(requests).toBe(1);
    setVisibility('visible');
    await flush();
    expect(requests).toBe(2);
    expect(dialogTitle()).toBeInTheDocument();
  });

  it('neither asks nor shows with another page on top of the driver home', async () => {
    granted = true;
    locator.put(new DriverHomeController());
    await flush();
    await act(async () => {
      void router.toNamed('/driver_order_detail_page');
    });
    // With the permission now off, a check that got past the route test would show the dialog. The
    // count of 1 is the request made on ready, before the other page opened.
    granted = false;
    await backgroundAndBack();
    expect(requests).toBe(1);
    expect(dialogTitle()).toBeNull();
  });

  it('stops listening once the controller is closed', async () => {
    granted = true;
    locator.put(new DriverHomeController());
    await flush();
    // Deleting the controller runs `onClose`, which removes the visibility listener; the one
    // request counted below is from `onReady`.
    act(() => {
      locator.delete(DriverHomeController);
    });
    await backgroundAndBack();
    expect(requests).toBe(1);
  });

  it('lets a failed permission request pass without a dialog, and checks again on the next return', async () => {
    granted = new Error('permission service gone');
    locator.put(new DriverHomeController());
    await flush();
    expect(dialogTitle()).toBeNull();
    // The failure leaves the listener in place, so the next return asks again and this time gets a
    // plain refusal, which opens the dialog.
    granted = false;
    await backgroundAndBack();
    expect(dialogTitle()).toBeInTheDocument();
  });

  it('runs a replacing check from the hooks instead of its own', async () => {
    const controller = locator.put(new MessageController());
    await flush();
    await backgroundAndBack();
    // One run on ready and one on the return; no permission request is made because the override
    // doesn't call the original check.
    expect(controller.runs).toBe(2);
    expect(requests).toBe(0);
    expect(dialogTitle()).toBeNull();
  });
});
