// Test support: the car-control page's observable state as a key business receives it.
import { observable } from 'mobx';
import { expect, vi } from 'vitest';
import { PlumeDKeyControllerBusiness } from '@pkg/dk_key_plugin';
import {
  CarBusinessInfo,
  ConnectStatus,
  ErrorMessage,
  KeyStatus,
  MenuInfo,
  type KeyUserType,
} from '@pkg/key_controller_server';
import { DioManager } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { SIM_EVENT_DELAY_MS } from '@/platform/dk_key_sdk_simulator';
import { state } from '../../../../../devserver/state';
import { DEALER_PHONE, type StandInWorld } from './stand_in';

export const CAR1 = { vinNo: 'LSVAB1234C5678901', ecuId: 'ECU0000000000001', keyType: '1' } as const;
export const CAR3 = { vinNo: 'LTVEF9012G3456789', ecuId: 'ECU0000000000003', keyType: '3' } as const;

export function pageState() {
  return {
    connectStatus: observable.box(ConnectStatus.initKey),
    errorMessage: observable.box(new ErrorMessage({ showRetry: true })),
    openLockMenu: observable.box(new MenuInfo({ isShow: false, isLoading: false, text: '解锁' })),
    closeLockMenu: observable.box(new MenuInfo({ isShow: false, isLoading: false, text: '闭锁' })),
    tailgateMenu: observable.box(new MenuInfo({ isShow: false, isLoading: false, text: '后备箱' })),
    keyStatus: observable.box(KeyStatus.noStatus),
  };
}

export type PageState = ReturnType<typeof pageState>;

/** A Bluetooth key business bound to a fresh page state, with its callbacks recorded. */
export function boundBusiness() {
  const page = pageState();
  const statusCodes: Array<number | null | undefined> = [];
  const dialogs: Array<{ title?: string; message?: string; actionTitle?: string }> = [];
  const business = new PlumeDKeyControllerBusiness();
  business.initBusinessElement(
    page.connectStatus,
    page.errorMessage,
    page.openLockMenu,
    page.closeLockMenu,
    page.tailgateMenu,
    page.keyStatus,
    locator.find(DioManager),
    (code) => void statusCodes.push(code),
    (d) => void dialogs.push(d),
  );
  const start = (
    car: { vinNo: string; keyType: string },
    grantNo: string,
    { needDownload = false, userType = '1' as KeyUserType } = {},
  ) => business.initKey(new CarBusinessInfo({ ...car, grantNo }), needDownload, undefined, userType);
  /** waits until the page shows `status` */
  // a busy machine answers slowly: up to 5 s of real time, the fake clock moved along as usual
  const reach = (status: ConnectStatus) =>
    vi.waitFor(() => expect(page.connectStatus.get()).toBe(status), { timeout: 5_000 });
  return { business, page, statusCodes, dialogs, start, reach };
}

/** What the page shows: status, error text, the three buttons' visibility, the key status. */
export function shown(page: PageState) {
  return {
    status: page.connectStatus.get(),
    error: page.errorMessage.get().errorMessage,
    buttons: [page.openLockMenu.get().isShow, page.closeLockMenu.get().isShow, page.tailgateMenu.get().isShow],
    keyStatus: page.keyStatus.get(),
  };
}

/** A business whose car's key is on the phone, connected through the simulator, its first vehicle event handled. */
export async function connectedBusiness(world: StandInWorld, car: typeof CAR1 | typeof CAR3, grantNo: string) {
  world.storage.set('dk_sim_keys', JSON.stringify([car.ecuId]));
  state.rotation.boundDeviceIds.set(DEALER_PHONE, world.deviceId!);
  const bound = boundBusiness();
  bound.start(car, grantNo);
  await bound.reach(ConnectStatus.connecting);
  await vi.advanceTimersByTimeAsync(SIM_EVENT_DELAY_MS);
  await bound.reach(ConnectStatus.connected);
  await vi.waitFor(() => expect(bound.business.dkeyEngstSta).toBe(false));
  return bound;
}
