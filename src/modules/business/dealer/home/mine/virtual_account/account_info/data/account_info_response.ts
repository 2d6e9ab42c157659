import * as z from 'zod/mini';
import { modelOf, optDecimal, optText } from '@/modules/common/data/json';

const accountInfoSchema = z.object({
  backoutTime: optText,
  balance: optDecimal,
  /** the account number */
  code: optText,
  createdTime: optText,
  disabledTime: optText,
  enabledTime: optText,
  lesseeId: optText,
  ownerType: optText,
  /** "0" disabled, "1" enabled, "2" withdrawn */
  status: optText,
  storeId: optText,
  storeName: optText,
  thresholdBalance: optDecimal,
});

/** The virtual account as "getVaAccountInfo" answers it to the information page; a wrong JSON type fails it. */
export class AccountInfoResponse extends modelOf(accountInfoSchema) {}

/** What the information page shows. */
export interface AccountInfoModel {
  name?: string;
  accountCode?: string;
  status?: string;
}

const STATUS_TEXTS: Readonly<Record<string, string>> = { '0': '已停用', '1': '已启用', '2': '已退网' };

/** The text of an account state; "" for a code other than "0", "1" and "2". */
export function accountStatusText(status: string | undefined): string {
  return status === undefined ? '' : (STATUS_TEXTS[status] ?? '');
}
