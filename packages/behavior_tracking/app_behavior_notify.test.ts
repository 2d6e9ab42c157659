/*
 * Tests the app-wide behaviour broadcast, whose senders call every listener synchronously in the
 * order of adding. The listener list is one shared array, so tests add through a helper that
 * remembers each function for removal afterwards. Beyond plain delivery, the tests fix what
 * happens with duplicates, unknown removals, a listener that throws, and list changes in the
 * middle of a delivery.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppBehaviorEvent, AppBehaviorNotify, appBehaviorEventText, type AppBehaviorListener } from './index';

describe('AppBehaviorNotify', () => {
  const added: AppBehaviorListener[] = [];
  const listen = (fn: AppBehaviorListener) => {
    added.push(fn);
    AppBehaviorNotify.addListener(fn);
    return fn;
  };
  afterEach(() => {
    // splice(0) empties the record and loops over the removed entries. Removing a listener that a
    // test has already taken out does nothing, so no bookkeeping is needed.
    for (const fn of added.splice(0)) AppBehaviorNotify.removeListener(fn);
  });

  it('delivers every sender to each listener once, in the order they were added', () => {
    const seen: string[] = [];
    // Login and logout carry no map and show as null in the text.
    const a = listen((e, m) => seen.push(`a:${e}:${JSON.stringify(m ?? null)}`));
    listen((e) => seen.push(`b:${e}`));
    AppBehaviorNotify.addListener(a); // same function again: still one entry
    AppBehaviorNotify.appLogin();
    AppBehaviorNotify.appLogout();
    AppBehaviorNotify.couponQrCodeRefresh({ couponId: '7' });
    AppBehaviorNotify.goToCarController({ keyType: 'dk' });
    AppBehaviorNotify.interruptBluetooth({ vin: 'V1' });
    expect(seen).toEqual([
      'a:login:null',
      'b:login',
      'a:logout:null',
      'b:logout',
      'a:couponQrCodeRefresh:{"couponId":"7"}',
      'b:couponQrCodeRefresh',
      'a:goToCarController:{"keyType":"dk"}',
      'b:goToCarController',
      'a:interruptBluetooth:{"vin":"V1"}',
      'b:interruptBluetooth',
    ]);
  });

  it('removes a listener, and ignores removing one that was never added', () => {
    const seen: string[] = [];
    const a = listen(() => seen.push('a'));
    // Listeners are matched by identity, so this new function is not found and the list stays as
    // it was.
    AppBehaviorNotify.removeListener(() => {});
    AppBehaviorNotify.appLogin();
    AppBehaviorNotify.removeListener(a);
    AppBehaviorNotify.appLogin();
    expect(seen).toEqual(['a']);
  });

  it('a throwing listener stops the delivery after it and reaches the sender', () => {
    const seen: string[] = [];
    listen(() => {
      throw new Error('boom');
    });
    listen(() => seen.push('late'));
    // The error leaves through the sender. The delivery count is still lowered on the way out;
    // otherwise the clean-up after this test would be refused as a change during delivery.
    expect(() => AppBehaviorNotify.appLogout()).toThrow('boom');
    expect(seen).toEqual([]);
  });

  it('refuses list changes during a delivery and stays usable afterwards', () => {
    const errors: unknown[] = [];
    const other: AppBehaviorListener = () => {};
    listen(() => {
      // Caught inside the listener, as the error would otherwise pass through appLogin and end the
      // test.
      try {
        AppBehaviorNotify.addListener(other);
      } catch (e) {
        errors.push(e);
      }
    });
    AppBehaviorNotify.appLogin();
    expect(errors).toHaveLength(1);
    listen(other); // allowed again once delivery is over
  });

  it('has the text form "AppBehaviorEvent." plus the name', () => {
    expect(appBehaviorEventText(AppBehaviorEvent.couponQrCodeRefresh)).toBe('AppBehaviorEvent.couponQrCodeRefresh');
  });
});
