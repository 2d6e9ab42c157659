// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@pkg/preferences_store';
import { DeepLinkData } from '@/modules/common/data/deep_link_data';
import { openTestPreferences, resetRegistrations } from '@/modules/common/testing/fixture';
import { onDeepLinkData, SPLASH_WAIT_MS } from './module';

const splash = vi.hoisted(() => ({ done: false }));
vi.mock('@/modules/splash', () => ({ isSplashDone: () => splash.done }));
vi.mock('@/utils/deal_message', () => ({ dealMessage: vi.fn(async () => {}) }));
const { dealMessage } = await import('@/utils/deal_message');

beforeEach(async () => {
  await openTestPreferences();
  vi.mocked(dealMessage).mockClear();
  splash.done = false;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  resetRegistrations();
});

describe('arrival of a link', () => {
  const link = new DeepLinkData({ anchorType: '1', anchorId: 'A1' });

  it('drops a link while nobody is logged in', async () => {
    await SpUtil.clearData('key_currentLogin');
    splash.done = true;
    onDeepLinkData(link);
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS * 2);
    expect(dealMessage).not.toHaveBeenCalled();
  });

  it('while the splash shows handles it 4 s later, not before', async () => {
    await SpUtil.saveString('key_currentLogin', 'dealer');
    onDeepLinkData(link);
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(dealMessage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(dealMessage).toHaveBeenCalledWith(link));
  });

  it('once the splash has gone handles it at once', async () => {
    await SpUtil.saveString('key_currentLogin', 'dealer');
    splash.done = true;
    onDeepLinkData(link);
    await vi.waitFor(() => expect(dealMessage).toHaveBeenCalledWith(link));
  });
});
