import { expect, it } from 'vitest';
import * as runtime from './index';

// services tested without a DOM import the package too
it('loads without a DOM and lets a toast pass silently there', () => {
  expect(typeof runtime.RuntimeRoot).toBe('function');
  expect(() => runtime.overlays.toast('网络请求错误')).not.toThrow();
});
