/*
 * Stubs the overlay's `toast` to check that `showToast` passes a real text on and stays silent,
 * without throwing, for an empty, null or undefined one.
 */
import { describe, expect, it, vi } from 'vitest';
import { overlays } from '@pkg/runtime';
import { showToast } from './toast_util';

describe('showToast', () => {
  it.each([[''], [null], [undefined]])('shows nothing for %j', (text) => {
    const toast = vi.spyOn(overlays, 'toast').mockImplementation(() => {});
    expect(() => showToast(text)).not.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });

  it('hands a text to the overlay toast', () => {
    const toast = vi.spyOn(overlays, 'toast').mockImplementation(() => {});
    showToast('拨号失败');
    expect(toast).toHaveBeenCalledWith('拨号失败', expect.anything());
  });
});
