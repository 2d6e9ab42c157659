// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@pkg/preferences_store';
import { DeepLinkData } from '@/modules/common/data/deep_link_data';
import { openTestPreferences, resetRegistrations } from '@/modules/common/testing/fixture';
import { dealMessage, NO_ROLE_PERMISSION } from './deal_message';
import { MessageJumpUtils } from './message_jump_utils';

// The mock stands in for the toast module inside `dealMessage` as well, so the import below yields
// the same function that the code under test calls.
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
const { showToast } = await import('@/utils/toast_util');

beforeEach(async () => {
  await openTestPreferences();
  // One mock function serves the whole file, so calls recorded by an earlier case have to be
  // dropped here.
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRegistrations();
});

describe('dealMessage', () => {
  // An absent audience matches neither role check in `dealMessage` and takes the direct jump, just
  // like an audience that fits the current role.
  it.each([
    ['dealer', '1'],
    ['driver', '2'],
    ['dealer', undefined],
  ])('as %s a message for audience %s jumps at once', async (role, audType) => {
    await SpUtil.saveString('key_currentLogin', role);
    const jump = vi.spyOn(MessageJumpUtils, 'goToPageByAnchorType').mockResolvedValue();
    await dealMessage(new DeepLinkData({ anchorType: '1', anchorId: 'A1', audType }));
    expect(jump).toHaveBeenCalledWith('1', 'A1');
  });

  it.each([
    ['dealer', '2'],
    ['driver', '1'],
  ])('as %s a message for audience %s without that login says so and does not jump', async (role, audType) => {
    // Only the current role is saved, so the other role's login is not found and `switchThenJump`
    // returns before it loads the role switch code.
    await SpUtil.saveString('key_currentLogin', role);
    const jump = vi.spyOn(MessageJumpUtils, 'goToPageByAnchorType').mockResolvedValue();
    await dealMessage(new DeepLinkData({ anchorType: '1', anchorId: 'A1', audType }));
    expect(showToast).toHaveBeenCalledWith(NO_ROLE_PERMISSION);
    expect(jump).not.toHaveBeenCalled();
  });
});
