import { afterEach, describe, expect, it } from 'vitest';
import { DelayStartTaskUtils } from '@/utils/delay_start_task_utils';
import { hasImCoreServices, imCoreServices, imUnReadMessageCount, resetIm } from './im_core';
import { ImModule } from './module';

afterEach(() => resetIm());

describe('instant messaging start-up', () => {
  it('sets up the core services with the delayed start tasks, once, and not before', async () => {
    new ImModule().onInit();
    expect(hasImCoreServices()).toBe(false);
    DelayStartTaskUtils.startTask();
    await Promise.resolve();
    expect(hasImCoreServices()).toBe(true);
    const first = imCoreServices();
    DelayStartTaskUtils.startTask();
    expect(imCoreServices()).toBe(first);
  });

  it('keeps the chat unread count at 0', () => {
    expect(imUnReadMessageCount().get()).toBe(0);
  });
});
