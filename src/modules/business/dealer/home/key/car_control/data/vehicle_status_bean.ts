import * as z from 'zod/mini';
import { modelOf, optInt, optList, optText } from '@/modules/common/data/json';

/** How deep lists may nest inside one permission element; a text form of a deeper one would overflow the stack. */
export const PERMISSION_MAX_DEPTH = 32;

/** Whether lists nest in `value` no deeper than `max` levels; walked without recursion. */
function shallowEnough(value: unknown, max: number): boolean {
  const pending: Array<[unknown, number]> = [[value, 0]];
  while (pending.length > 0) {
    const [v, depth] = pending.pop()!;
    if (!Array.isArray(v)) continue;
    if (depth >= max) return false;
    for (const element of v) if (Array.isArray(element)) pending.push([element, depth + 1]);
  }
  return true;
}

/** A vehicle's key state as the car-control feature decodes it; no request of the app asks for it. */
export class VehicleStatusBean extends modelOf(
  z.object({
    expireTime: optText,
    issueId: optText,
    startTime: optText,
    // each element is taken as its text; a list nested too deep is a decode failure like a wrong type
    permission: optList(
      z.pipe(
        z.unknown(),
        z.transform((v, ctx) => {
          if (shallowEnough(v, PERMISSION_MAX_DEPTH)) return String(v);
          ctx.issues.push({ code: 'custom', message: 'permission nested too deep', input: v });
          return z.NEVER;
        }),
      ),
    ),
    vehicleStatus: optInt,
    vinNo: optText,
  }),
) {}
