import * as z from 'zod/mini';
import { modelOf, optDecimal, optText } from '@/modules/common/data/json';

const virtualAccountSchema = z.object({
  /** the account number */
  code: optText,
  /** "0": the account is disabled */
  status: optText,
  createdTime: optText,
  storeId: optText,
  lesseeId: optText,
  backoutTime: optText,
  balance: optDecimal,
  disabledTime: optText,
  enabledTime: optText,
  ownerType: optText,
  /** below it the store is warned to top up */
  thresholdBalance: optDecimal,
});

/** The store's virtual account, the answer of "getVaAccountInfo"; a wrong JSON type fails the whole answer. */
export class VirtualAccountResponse extends modelOf(virtualAccountSchema) {}
