/** What a sheet on screen lends its controller. */
export interface SheetPort {
  readonly size: number;
  readonly initialSize: number;
  jumpTo(size: number): void;
  animateTo(size: number, durationMs: number, curve: (t: number) => number): Promise<void>;
}

/** Easing curves for `animateTo`. */
export const SheetCurves = {
  linear: (t: number) => t,
  easeOut: (t: number) => 1 - (1 - t) * (1 - t) * (1 - t),
} as const;

/** Moves a `DraggableSheet` from code; the page keeps it while the sheet comes and goes. */
export class DraggableSheetController {
  private port: SheetPort | null = null;

  /** True while a sheet on screen is bound to this controller. */
  get isAttached(): boolean {
    return this.port !== null;
  }

  /** The sheet's size as a fraction of the height it is given. */
  get size(): number {
    return this.attached().size;
  }

  /** Puts the sheet at `size` at once, kept within its minimum and maximum. Throws when no sheet is on screen. */
  jumpTo(size: number): void {
    this.attached().jumpTo(size);
  }

  /** Moves the sheet to `size` (kept within its bounds) over `durationMs`. Throws when no sheet is on screen. */
  animateTo(
    size: number,
    { durationMs, curve = SheetCurves.linear }: { durationMs: number; curve?: (t: number) => number },
  ): Promise<void> {
    return this.attached().animateTo(size, durationMs, curve);
  }

  /** Puts the sheet back at its initial size. Throws when no sheet is on screen. */
  reset(): void {
    const port = this.attached();
    port.jumpTo(port.initialSize);
  }

  /** @internal the sheet binds itself; null unbinds it */
  attach(port: SheetPort | null): void {
    this.port = port;
  }

  private attached(): SheetPort {
    if (!this.port) throw new Error('DraggableSheetController is not attached to a sheet');
    return this.port;
  }
}
