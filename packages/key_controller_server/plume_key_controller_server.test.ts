import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { DioManager } from '@pkg/net_core';
import {
  CarBusinessInfo,
  ConnectStatus,
  ErrorMessage,
  KeyControllerServer,
  KeyStatus,
  MenuInfo,
  keyBusinessTag,
  type KeyUserType,
} from './index';

/** A business that shows what a start does: it moves the connection state. */
class StartingBusiness extends KeyControllerServer {
  starts: Array<[string | undefined, boolean, KeyUserType]> = [];

  protected startKey(
    carInfo: CarBusinessInfo,
    needDownload: boolean,
    _accountId: unknown,
    userType: KeyUserType,
  ): void {
    this.starts.push([carInfo.vinNo, needDownload, userType]);
    this.connectStatus.set(ConnectStatus.downloadKeying);
    this.errorMessage.set(new ErrorMessage({ showRetry: true }));
  }

  async dispose(): Promise<void> {}
}

function pageState() {
  return {
    connectStatus: observable.box(ConnectStatus.initKey),
    errorMessage: observable.box(new ErrorMessage({ errorMessage: '钥匙准备中' })),
    openLockMenu: observable.box(new MenuInfo()),
    closeLockMenu: observable.box(new MenuInfo()),
    tailgateMenu: observable.box(new MenuInfo()),
    keyStatus: observable.box(KeyStatus.noStatus),
  };
}

function hand(business: KeyControllerServer, s: ReturnType<typeof pageState>, manager = new DioManager()): void {
  business.initBusinessElement(
    s.connectStatus,
    s.errorMessage,
    s.openLockMenu,
    s.closeLockMenu,
    s.tailgateMenu,
    s.keyStatus,
    manager,
  );
}

const car = new CarBusinessInfo({ vinNo: 'LSVAB1234C5678901', grantNo: 'G1', keyType: '1' });

describe('KeyControllerServer', () => {
  it('refuses a start before the page has handed its state, and the page shows nothing new', () => {
    const business = new StartingBusiness();
    const s = pageState();
    expect(() => business.initKey(car, false, undefined, '1')).toThrow('请先初始化ui元素');
    expect(() => business.connectStatus).toThrow('请先初始化ui元素');
    expect(business.starts).toEqual([]);
    expect(business.elementReady).toBe(false);
    expect([s.connectStatus.get(), s.errorMessage.get().errorMessage]).toEqual([ConnectStatus.initKey, '钥匙准备中']);
  });

  it('once handed the state, starts as often as asked, writes the page’s observables, and stays ready after dispose', async () => {
    const business = new StartingBusiness();
    const s = pageState();
    const manager = new DioManager();
    hand(business, s, manager);
    expect(business.elementReady).toBe(true);
    expect(business.dioManager).toBe(manager);
    business.initKey(car, true, 'A1', '2');
    business.initKey(car, false, undefined, '1');
    expect(business.starts).toEqual([
      ['LSVAB1234C5678901', true, '2'],
      ['LSVAB1234C5678901', false, '1'],
    ]);
    expect(s.connectStatus.get()).toBe(ConnectStatus.downloadKeying);
    expect(s.errorMessage.get().showRetry).toBe(true);
    await business.dispose();
    expect(business.elementReady).toBe(true);
    expect(() => business.initKey(car, false, undefined, '1')).not.toThrow();
  });

  it.each([
    [
      'ConnectStatus',
      ConnectStatus,
      ['initKey', 'downloadKeying', 'downloadKeyFailed', 'connecting', 'connected', 'connectFailed', 'unConnected'],
    ],
    [
      'KeyStatus',
      KeyStatus,
      ['noStatus', 'keyRevoke', 'keyExpire', 'keyInvalid', 'keyOffLimit', 'grantKeyToLimit', 'contractOverTim'],
    ],
  ])('%s has its seven states, each written in a log line as "%s.<member>"', (name, states, members) => {
    expect(Object.keys(states)).toEqual(members);
    expect(Object.values(states).map((v) => `status ${v}`)).toEqual(members.map((m) => `status ${name}.${m}`));
  });
});

describe('button and error-bar state', () => {
  it('a button set loading keeps whether it shows and its label', () => {
    const tailgate = new MenuInfo({ isShow: true, isLoading: false, text: '电动尾门' });
    const loading = tailgate.copyWith({ isLoading: true });
    expect([loading.isShow, loading.isLoading, loading.text]).toEqual([true, true, '电动尾门']);
    expect(tailgate.isLoading).toBe(false);
  });

  it.each<[string, ErrorMessage, [string | undefined, boolean]]>([
    [
      'keeps the text and clears the retry offer',
      new ErrorMessage({ errorMessage: '连接失败', showRetry: true }).copyWith(false),
      ['连接失败', false],
    ],
    [
      'takes a new text when one is given',
      new ErrorMessage({ errorMessage: '连接失败' }).copyWith(true, { errorMessage: '下载失败' }),
      ['下载失败', true],
    ],
  ])('the error bar %s', (_label, bar, expected) => {
    expect([bar.errorMessage, bar.showRetry]).toEqual(expected);
  });
});

describe('the business of a key type', () => {
  it.each([
    ['1', 'keyTypeDkTag'],
    ['3', 'keyTypeDkTag'],
    ['2', 'keyTypeJsTag'],
    ['4', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('key type %j is served under %j', (keyType, tag) => {
    expect(keyBusinessTag(keyType)).toBe(tag);
  });
});
