import { NoticeBean } from '@/modules/common/data/notice_bean';
import { LogUtil } from '@/utils/log_util';
import { errorText } from '@pkg/common/error_text';

export { NoticeBean };

/** The dictionary code of an order's status text: "1-" + its created source while it waits for the store, else the status. */
export function orderStatusKey(status: string | null | undefined, createdSource: string | null | undefined): string {
  return status === '1' ? `1-${createdSource ?? ''}` : (status ?? '');
}

/** What an order shows about its receive-car code. */
export enum AcceptCodeAction {
  showNo = 'showNo',
  showCode = 'showCode',
  /** the owner must confirm the get-on check first */
  showHint = 'showHint',
}

/**
 * The receive-car code display of an order in status "6" or "7": a pick-up shows the code unless a driving
 * cancellation ended it, or the hint while found damage waits for the owner's confirmation; a return shows
 * it only after a driving cancellation.
 */
export function showAcceptCode(
  status: string | null | undefined,
  cancelType: string | null | undefined,
  serviceCode: string | null | undefined,
  getonEisDamage: boolean,
  getonEisCfm: boolean,
): AcceptCodeAction {
  if (status !== '6' && status !== '7') return AcceptCodeAction.showNo;
  const drivingCancel = cancelType === '4' || cancelType === '10';
  if (serviceCode === '1') {
    if (drivingCancel) return AcceptCodeAction.showNo;
    return getonEisCfm || !getonEisDamage ? AcceptCodeAction.showCode : AcceptCodeAction.showHint;
  }
  return drivingCancel ? AcceptCodeAction.showCode : AcceptCodeAction.showNo;
}

/**
 * The cancellation fee of an order's "priceRule" JSON text: the first element's "cancelFee". A whole number
 * counts as well as one with a fraction (JSON cannot tell 20 from 20.0 here); any other shape gives nothing.
 */
export function parseRevertFee(priceRule: string | null | undefined): number | undefined {
  if (!priceRule) return undefined;
  try {
    const rule: unknown = JSON.parse(priceRule);
    if (!Array.isArray(rule) || rule.length === 0) return undefined;
    const first: unknown = rule[0];
    if (first === null || typeof first !== 'object' || Array.isArray(first)) return undefined;
    const fee = (first as Record<string, unknown>).cancelFee;
    return typeof fee === 'number' && Number.isFinite(fee) ? fee : undefined;
  } catch {
    return undefined;
  }
}

export function acceptCodeActionText(action: AcceptCodeAction): string {
  return `AcceptCodeAction.${action}`;
}

/** An order's note in its "notice" JSON text; absent for no text, an empty one or one that does not decode. */
export function parseNotice(text: string | null | undefined): NoticeBean | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  try {
    return NoticeBean.fromJson(JSON.parse(text));
  } catch (e) {
    LogUtil.d(`parseNotice jsonDecode exception:${errorText(e)}`);
    return undefined;
  }
}
