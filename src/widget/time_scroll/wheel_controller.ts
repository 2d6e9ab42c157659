import { action, makeObservable, observable } from 'mobx';

/** Position of one wheel; moving it selects the entry as the user's scroll would. */
export class WheelController {
  selectedItem = 0;
  private disposed = false;

  constructor(private readonly onSelected: (index: number) => void) {
    makeObservable<WheelController, 'select'>(this, { selectedItem: observable, reset: action, select: action });
  }

  /** Back to the first entry of a new list, without a selection. */
  reset(): void {
    this.selectedItem = 0;
  }

  /** Moves to `index` (the user's scroll or the code's); staying on the same entry selects nothing. */
  jumpToItem(index: number): void {
    this.select(index);
  }

  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private select(index: number): void {
    if (this.disposed || index === this.selectedItem) return;
    this.selectedItem = index;
    this.onSelected(index);
  }
}
