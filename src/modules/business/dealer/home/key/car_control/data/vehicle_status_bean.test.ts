/*
 * Checks how permission elements become text and how lists nested past the limit are refused. The
 * helper nests with a loop, so even 20,000 levels use no call stack.
 */
import { describe, expect, it } from 'vitest';
import { PERMISSION_MAX_DEPTH, VehicleStatusBean } from './vehicle_status_bean';

/** A list holding a list … `depth` levels deep around "1". */
function nested(depth: number): unknown {
  let v: unknown = '1';
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}

describe('VehicleStatusBean', () => {
  it('takes each permission element as its text', () => {
    const bean = VehicleStatusBean.fromJson({
      vinNo: 'LGB1',
      permission: ['1', 2, [3, 4], nested(PERMISSION_MAX_DEPTH)],
    });
    // [3, 4] joins to "3,4", and 32 lists around "1", the deepest allowed, still read "1".
    expect(bean.permission).toEqual(['1', '2', '3,4', '1']);
  });

  it.each([PERMISSION_MAX_DEPTH + 1, 20_000])(
    'a permission nested %i deep is a decode failure, no overflow',
    (depth) => {
      let thrown: unknown;
      try {
        VehicleStatusBean.fromJson({ vinNo: 'LGB1', permission: [nested(depth)] });
      } catch (e) {
        thrown = e;
      }
      expect(thrown).toBeDefined();
      // A RangeError would mean the stack ran out before the depth check refused the value.
      expect(thrown).not.toBeInstanceOf(RangeError);
      expect(String(thrown)).toMatch(/nested too deep/);
    },
  );
});
