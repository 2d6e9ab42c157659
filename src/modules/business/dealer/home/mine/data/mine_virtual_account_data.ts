import { numberText } from '@/utils/number_text';
import type { VirtualAccountResponse } from './virtual_account_response';

/** What the mine tab's header shows of the virtual account. */
export class MineVirtualAccountData {
  constructor(
    /** the balance with at least one decimal ("0.0" when absent) */
    readonly balance: string,
    /** "" when the account has no number */
    readonly accountCode: string,
    readonly isLowBalance: boolean,
    /** "已停用" for a disabled account, else "" */
    readonly statusText: string,
    readonly status: string | undefined,
  ) {}

  /** Equal values are not low; a missing balance or threshold counts as 0. */
  static fromResponse(response: VirtualAccountResponse): MineVirtualAccountData {
    const balance = response.balance ?? 0;
    const threshold = response.thresholdBalance ?? 0;
    return new MineVirtualAccountData(
      numberText(balance),
      response.code ?? '',
      balance < threshold,
      response.status === '0' ? '已停用' : '',
      response.status,
    );
  }

  /** What the parentheses after "余额" hold: the state of a disabled account, else its number. */
  get accountLabel(): string {
    return this.status === '0' ? this.statusText : this.accountCode;
  }
}
