import * as z from 'zod/mini';
import { modelOf, optInt, optModelList, optText } from '@/modules/common/data/json';
import { Role } from './role';

/** One staff account as "getStoreAccountPage" sends it. */
export class StaffItem extends modelOf(
  z.object({
    accountId: optText,
    storeId: optText,
    userName: optText,
    /** the login phone */
    phoneNo: optText,
    /** "0": deleted (frozen), never shown */
    status: optText,
    updateTime: optText,
    roleList: optModelList(Role),
  }),
) {}

/** A page of staff; paging follows the rows, not the counts. */
export class StaffResponse extends modelOf(
  z.object({
    data: optModelList(StaffItem),
    currentPage: optInt,
    size: optInt,
    total: optInt,
    totalPage: optInt,
  }),
) {}
