/*
 * Checks that a lazy fetch is shared while pending and kept once it succeeds, and that a failed
 * one is dropped. The loaders count their calls, which tells a kept answer from a new fetch.
 */
import { describe, expect, it } from 'vitest';
import { lazyLoad } from './lazy_load';

describe('lazyLoad', () => {
  it('fetches once for uses that overlap or follow, and keeps what came', async () => {
    let calls = 0;
    const code = lazyLoad(async () => ({ n: ++calls }));
    expect(code.value).toBeUndefined();
    // A second fetch would build another object with `n` 2, so `toBe` shows that both uses got the
    // same one.
    const [a, b] = await Promise.all([code(), code()]);
    expect(a).toBe(b);
    expect(await code()).toBe(a);
    expect(code.value).toBe(a);
    expect(calls).toBe(1);
  });

  it('forgets a failure: the next use fetches again, and a success after it is kept', async () => {
    const answers = [new Error('offline'), new Error('still offline'), 'steps'];
    let calls = 0;
    const code = lazyLoad(async () => {
      const next = answers[calls++];
      if (next instanceof Error) throw next;
      return next;
    });
    expect(code.started()).toBeUndefined();
    await expect(code()).rejects.toThrow('offline');
    expect(code.value).toBeUndefined();
    expect(code.started()).toBeUndefined();
    await expect(code()).rejects.toThrow('still offline');
    const third = code();
    await expect(code.started()).resolves.toBe('steps');
    await expect(third).resolves.toBe('steps');
    await expect(code()).resolves.toBe('steps');
    // Two failures and one success; the last `code()` is answered from the kept value.
    expect(calls).toBe(3);
  });
});
