// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { registeredModules } from '@pkg/app_module';
import { nativeSides } from '@pkg/platform_channel';
import { SpUtil } from '@pkg/preferences_store';
import { RouteRegister } from '@pkg/route_register';
import { locator, router } from '@pkg/runtime';
import { FrontController, HomeController, HomeFrontBanner, TabId } from '@/modules/business';
import { FrontBanner } from '@/modules/common/front_banner';
import { CarControllerFloatingUtils } from '@/utils/car_controller_utils';
import { registerWebNativeSides } from '@/platform/web_native_sides';
import { DEFAULT_PRIMARY_COLOR, kPrimaryColor, setThemeColors } from '@/theme/app_theme';
import { MiddleWareUtils } from './middle_ware_utils';
import { resetValetAppStart, startValetApp, ValetApp } from './valet_app';
import { openTestPreferences, resetRegistrations } from '@/modules/common/testing/fixture';

beforeEach(async () => {
  await openTestPreferences({ name: 'app_vantor_dealer' });
  registerWebNativeSides('android');
});
// Unmounting comes first, so no page is still mounted while the registrations below it are
// dropped. It also disposes the theme's autorun, which the effect returned as its clean-up.
afterEach(() => {
  cleanup();
  resetRegistrations();
  // The started flag lives in the module; left set, the next start would return at once and leave
  // that test without modules and routes.
  resetValetAppStart();
  nativeSides.reset();
  // The floating button's state is shared too, and the test of a closed button counts on finding
  // it closed.
  CarControllerFloatingUtils.close();
});

describe('module tree', () => {
  it('registers depth-first in the documented order, one module per type', () => {
    // Registers ValetAppModule, whose onRegister registers RootModule, so these two head the list
    // and the rest of the tree follows. The comparison is by class name, in exact order, so adding
    // or moving a module means editing this list; PriceDetailModule stands in it twice.
    startValetApp();
    startValetApp(); // a second start (StrictMode) changes nothing
    expect(registeredModules().map((m) => m.constructor.name)).toEqual([
      'ValetAppModule',
      'RootModule',
      'SplashModule',
      'LoginModule',
      'BusinessModule',
      'DealerModule',
      'DealerHomeModule',
      'FrontModule',
      'UndoOrderModule',
      'SnatchOrderModule',
      'SnatchDetailModule',
      'MineModule',
      'StoreManageModule',
      'StoreInfoModule',
      'PhoneVerificationStoreModule',
      'PhoneInputStoreModule',
      'StaffManageModule',
      'SearchStaffModule',
      'CreateStaffModule',
      'ServerManageModule',
      'CarModelSelectModule',
      'PersonInfoModule',
      'AddressModule',
      'SearchAddressModule',
      'ProtocolModule',
      'AboutUsModule',
      'SettingModule',
      'VirtualAccountModule',
      'AccountInfoModule',
      'BillDetailModule',
      'FlowDetailModule',
      'RetailPriceModule',
      'CommitSuccessModule',
      'PriceChangeModule',
      'PriceDetailModule',
      'OrderModule',
      'ValetMaintenanceModule',
      'OrderSearchModule',
      'OrderDetailModule',
      'CarCheckModule',
      'OrderUpdateModule',
      'PlaceOrderModule',
      'QueryCarModule',
      'SearchCarModule',
      'ConfirmPlaceModule',
      'PriceDetailModule',
      'AddressSelectModule',
      'CloudDeliveryModule',
      'OrderAcceptModule',
      'OrderCancelModule',
      'OrderReorderModule',
      'StoreOrderModule',
      'CreateStoreOrderModule',
      'StoreOrderDetailModule',
      'ChargeModule',
      'ChargeOrderDetailModule',
      'KeyModule',
      'CarControlModule',
      'KeyRecordModule',
      'ApplyKeyModule',
      'ApplyListModule',
      'OpenDigitalKeyModule',
      'CarErrorModule',
      'CouponModule',
      'CouponCenterModule',
      'CouponSelectModule',
      'CodeSendSelectModule',
      'CodeSendSearchModule',
      'CouponRecordModule',
      'DriverModule',
      'DriverHomeModule',
      'DriverMineModule',
      'DriverOrderModule',
      'DriverOrderDetailsModule',
      'CarVerificationModule',
      'UpCheckModule',
      'MessageModule',
      'CommonModule',
      'PrivacyModule',
      'PushModule',
      'VideoPlayModule',
      'WebModule',
      'ImageLookModule',
      'KeyControllerServerModule',
      'KeyPluginModule',
      'DkKeyPluginModule',
      'JsSdkPluginModule',
      'MqttModule',
      'ImModule',
      'DeepLinkModule',
    ]);
    // Only the presence of these four routes is checked; their order and the other routes are left
    // free.
    expect(RouteRegister.getRoute().map((r) => r.name)).toEqual(
      expect.arrayContaining(['/splash_page', '/dealer_home_page', '/driver_home_page', '/message_page']),
    );
    // The start does not wait for its navigation, yet the splash entry is on the stack as soon as
    // the call returns. A second entry would mean that the second start had navigated again.
    expect(router.stack.map((e) => e.name)).toEqual(['/splash_page']);
  });
});

describe('ValetApp', () => {
  it('has the app title, opens "/splash_page" and opens "/notfound" for an unregistered name', async () => {
    // Needs no explicit start: the component runs it as a state initializer during its first
    // render, before the router's stack is drawn.
    render(<ValetApp />);
    expect(document.title).toBe('Mirvale商家');
    expect(await screen.findByText('Mirvale商家')).toBeVisible();
    expect(router.currentRoute).toBe('/splash_page');
    // The default 0xff3f7cee read as bytes: 3f is 63, 7c is 124 and ee is 238; the leading ff does
    // not appear in the rgb text.
    expect(document.documentElement.style.getPropertyValue('--adm-color-primary')).toBe('rgb(63, 124, 238)');
    // The void keeps the callback from returning the navigation's promise; act would otherwise
    // turn asynchronous and want awaiting. The current route then becomes the fallback's name, not
    // the one asked for.
    act(() => void router.toNamed('/no_such_page'));
    expect(router.currentRoute).toBe('/notfound');
    expect(await screen.findByText('尽请期待')).toBeInTheDocument();
    expect(kPrimaryColor()).toBe(0xff3f7cee);
  });

  it('writes the configured primary colour once on the root, for the kit and antd-mobile alike', async () => {
    render(<ValetApp />);
    await screen.findByText('Mirvale商家');
    const root = document.documentElement.style;
    // No new render is asked for here: the autorun reads the theme and writes the variables again
    // when it changes. 00, a8 and 54 come out as 0, 168 and 84.
    act(() => setThemeColors({ primaryColor: 0xff00a854 }));
    expect(root.getPropertyValue('--app-primary')).toBe('rgb(0, 168, 84)');
    expect(root.getPropertyValue('--adm-color-primary')).toBe('rgb(0, 168, 84)');
    // Checks that a second change also gets through, and leaves the default colour behind for
    // later tests.
    act(() => setThemeColors({ primaryColor: DEFAULT_PRIMARY_COLOR }));
    expect(root.getPropertyValue('--app-primary')).toBe('rgb(63, 124, 238)');
  });

  it('a tap outside a text field takes the focus away; one on the field keeps it', async () => {
    render(<ValetApp />);
    await screen.findByText('Mirvale商家');
    const page = document.querySelector('[data-testid="splash-page"]')!;
    // A plain DOM input that React did not render; its events still reach the tap rule's capture
    // handlers, because React goes by the nearest rendered parent.
    const field = document.createElement('input');
    page.appendChild(field);
    field.focus();
    // jsdom stamps events with the current time: both ends of a quick tap fall in the same second
    vi.spyOn(Event.prototype, 'timeStamp', 'get').mockReturnValue(5_100);
    // Both stamps read 5 100, so the interval is 5 - 5 = 0 and timing allows the blur. The target
    // is the focused field itself, which counts as containing itself, so the rule leaves the focus
    // alone.
    field.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    field.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    expect(document.activeElement).toBe(field);
    // Now the target is the page: the field does not contain it and it is not editable, so the
    // same quick tap blurs the field.
    page.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    page.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('MiddleWareUtils.observer', () => {
  // Stores the role under the key of the current login; null removes the key, which stands for
  // nobody being logged in.
  async function loginAs(role: 'dealer' | 'driver' | null) {
    if (role) await SpUtil.saveString('key_currentLogin', role);
    else await SpUtil.clearData('key_currentLogin');
  }

  // Being a driver is not enough: the splash, car-control and car-error pages hide the button for
  // a driver too.
  it.each([
    ['driver', '/driver_home_page', true],
    ['driver', '/message_page', true],
    ['driver', '/splash_page', false],
    ['driver', '/car_control_page', false],
    ['driver', '/car_error_page', false],
    ['dealer', '/dealer_home_page', false],
    [null, '/login_page', false],
  ] as const)('as %s on %s the open floating car-control button shows: %s', async (role, route, showing) => {
    await loginAs(role);
    CarControllerFloatingUtils.open();
    // Rows that expect the button hide it first, so it has to be the observer that brings it back;
    // the other rows leave it open for the observer to hide.
    if (showing) CarControllerFloatingUtils.hide();
    MiddleWareUtils.observer(route);
    expect(CarControllerFloatingUtils.isShowing).toBe(showing);
  });

  // Hidden and closed differ: the same role and route that bring back a hidden button must not
  // open one that was never opened.
  it('keeps a closed floating button closed whatever the route', async () => {
    await loginAs('driver');
    MiddleWareUtils.observer('/message_page');
    expect(CarControllerFloatingUtils.isShowing).toBe(false);
  });

  it('follows every route change of the router', async () => {
    await loginAs('driver');
    // Starting adds the route observer and goes to the splash page. The button is opened only
    // afterwards, so that first navigation cannot affect it.
    startValetApp();
    CarControllerFloatingUtils.open();
    // navigations settle only when their page leaves again: not awaited
    void router.offAllNamed('/driver_home_page');
    // Read straight after the call: the observer has to run while the navigation is being made,
    // not once it settles.
    expect(CarControllerFloatingUtils.isShowing).toBe(true);
    void router.toNamed('/splash_page');
    expect(CarControllerFloatingUtils.isShowing).toBe(false);
  });

  it('runs the front banner only on the dealer home with the front tab', async () => {
    const home = locator.put(new HomeController());
    // a home without permissions shows the mine tab alone; here it shows the front tab
    runInAction(() => (home.currentTab = TabId.front));
    const front = locator.put(new FrontController());
    // The spy still calls the real method, and it is set before the first observer call so that
    // this call is counted.
    const refresh = vi.spyOn(front, 'refreshFrontData');
    // Registered under the FrontBanner type, so a lookup by that type finds this implementation.
    locator.put(new HomeFrontBanner(), { as: FrontBanner });
    MiddleWareUtils.observer('/dealer_home_page');
    expect(front.bannerAutoplay).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Same route, other tab: the banner has to stop although the dealer home is still the current
    // page.
    home.currentTab = TabId.mine;
    MiddleWareUtils.observer('/dealer_home_page');
    expect(front.bannerAutoplay).toBe(false);
    // The reverse case, front tab but another route: autoplay is already off here and must not
    // come back on.
    home.currentTab = TabId.front;
    MiddleWareUtils.observer('/message_page');
    expect(front.bannerAutoplay).toBe(false);
  });

  // No home controller has been put in the locator, so the route is announced without the page
  // state that belongs to it.
  it('never lets an error escape when the dealer home does not exist', () => {
    expect(() => MiddleWareUtils.observer('/dealer_home_page')).not.toThrow();
  });
});
