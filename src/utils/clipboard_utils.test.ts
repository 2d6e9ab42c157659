/*
 * Drives `copyText` through a replaced clipboard writer, once accepting and once rejecting, and
 * compares the returned flag with the toasts shown. The writer is module state, so it is put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as toast from './toast_util';
import { copyText, setClipboardWriter } from './clipboard_utils';

afterEach(() => {
  setClipboardWriter(null);
  vi.restoreAllMocks();
});

describe('copyText', () => {
  it('writes the text and toasts "已复制"; a refused write toasts nothing', async () => {
    const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const written: string[] = [];
    setClipboardWriter(async (text) => void written.push(text));
    expect(await copyText('TG1')).toBe(true);
    setClipboardWriter(async () => Promise.reject(new Error('denied')));
    expect(await copyText('TG2')).toBe(false);
    expect(written).toEqual(['TG1']);
    // One toast for two copies: the rejected write jumps to the catch block before `showToast`.
    expect(toasts.mock.calls).toEqual([['已复制']]);
  });
});
