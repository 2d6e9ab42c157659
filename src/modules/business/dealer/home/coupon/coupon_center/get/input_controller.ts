import { action, makeObservable, observable } from 'mobx';

/** The count dialog's number; the dialog makes one per opening. */
export class CouponInputController {
  count: number;
  /** what the field holds; an emptied field is no count */
  text: string;

  constructor(count: number) {
    this.count = count;
    this.text = String(count);
    makeObservable(this, {
      count: observable,
      text: observable,
      plusCount: action,
      subtractCount: action,
      changeCount: action,
    });
  }

  plusCount(): void {
    this.count = (this.isEmpty ? 0 : this.count) + 1;
    this.text = String(this.count);
  }

  subtractCount(): void {
    this.count = Math.max(1, (this.isEmpty ? 1 : this.count) - 1);
    this.text = String(this.count);
  }

  /** The digits typed; an empty field counts as no number. */
  changeCount(text: string): void {
    this.text = text;
    if (text !== '') this.count = Number(text);
  }

  get isEmpty(): boolean {
    return this.text === '';
  }

  /** The count to confirm: none for an emptied field. */
  get confirmedCount(): number {
    return this.isEmpty ? 0 : this.count;
  }
}
