/** The filter every page request of the bill list carries; each field fills the request key of its name. */
export class FilterCondition {
  constructor(
    /** "1" pick-up, "2" return, "3" charging; none for all */
    public serviceCode?: string,
    /** "C" top-up, "K" debit; none for all */
    public tradeType?: string,
    public startTime?: string,
    public endTime?: string,
  ) {}

  /** The same product and type with new times; the start stays when none is given. */
  copyWith(endTime: string | undefined, startTime?: string): FilterCondition {
    return new FilterCondition(this.serviceCode, this.tradeType, startTime ?? this.startTime, endTime);
  }

  /** Drops the product and the type, keeping both times. */
  clearFilterCondition(): void {
    this.serviceCode = undefined;
    this.tradeType = undefined;
  }

  get hasFilter(): boolean {
    return this.serviceCode !== undefined || this.tradeType !== undefined;
  }
}
