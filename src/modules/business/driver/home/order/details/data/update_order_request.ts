/** The body of the driver's status posts and of the hand-over: the order, and the receive code at the hand-over. */
export class UpdateOrderRequest {
  notice?: string;
  optType?: string;
  readonly thirdOrderNo: string;
  readonly verifyCode?: string;

  constructor({ thirdOrderNo, verifyCode }: { thirdOrderNo: string; verifyCode?: string }) {
    this.thirdOrderNo = thirdOrderNo;
    this.verifyCode = verifyCode;
  }

  /** Every key, absent values as null; the network layer leaves the null ones out. */
  toJson(): Record<string, unknown> {
    return {
      notice: this.notice ?? null,
      optType: this.optType ?? null,
      thirdOrderNo: this.thirdOrderNo,
      verifyCode: this.verifyCode ?? null,
    };
  }
}
