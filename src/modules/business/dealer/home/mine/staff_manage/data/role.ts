import * as z from 'zod/mini';
import { modelOf, optText } from '@/modules/common/data/json';
import { list2Str } from '@/utils/string_utils';

/** One post of the store (店长, 司机 …): the staff feature's own record, not the login's dealer or driver `Role`. */
export class Role extends modelOf(
  z.object({
    /** sent back in "roleIdList" and used to match posts */
    roleId: optText,
    roleCode: optText,
    roleName: optText,
  }),
) {
  /** the role sheet's mark; never in JSON */
  selected = false;
}

/** The posts' names as one text, in their order ("" for a post without name). */
export function roleNames(roles: readonly Role[] | undefined): string {
  return list2Str(roles?.map((r) => r.roleName ?? ''));
}
