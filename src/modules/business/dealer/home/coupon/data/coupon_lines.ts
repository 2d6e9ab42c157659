// The card and dialog lines built from a row's texts; no amount arithmetic here, so the dialog loads light.

/** The discount line of the details: "50元(满300元可用)" or "全免(无门槛)". */
export function couponAmountLine(typeText: string, amount: string, thresholdText: string, open = '('): string {
  return typeText === '代金券' ? `优惠金额:${amount}元${open}${thresholdText})` : `优惠金额:全免(${thresholdText})`;
}

/** The services of the fold line: "仅限" + names + "等代客服务使用". */
export function serviceFoldText(names: readonly string[] | undefined): string {
  return `仅限${(names ?? []).join('、')}等代客服务使用`;
}
