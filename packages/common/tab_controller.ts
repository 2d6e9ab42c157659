import { useSyncExternalStore } from 'react';
import { toDisposable, type Disposable } from '@pkg/runtime/disposable';

type Listener = () => void;

/** The selected tab of a tab bar; listeners hear every change of the index. */
export class TabController {
  /** How long a tab bar takes to move its indicator to a new tab. */
  static readonly defaultAnimationDurationMs = 300;

  readonly length: number;
  readonly animationDurationMs: number;
  private current: number;
  private previous: number;
  private readonly listeners = new Set<Listener>();

  constructor({
    length,
    initialIndex = 0,
    animationDurationMs = TabController.defaultAnimationDurationMs,
  }: {
    length: number;
    initialIndex?: number;
    animationDurationMs?: number;
  }) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`TabController length ${length}`);
    this.length = length;
    this.animationDurationMs = animationDurationMs;
    this.current = length === 0 ? 0 : this.checked(initialIndex);
    this.previous = this.current;
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    this.change(value);
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** Selects `value`; the tab bar animates its indicator over `animationDurationMs`. */
  animateTo(value: number): void {
    this.change(value);
  }

  /** Calls `listener` on each change until the returned `Disposable` is disposed. */
  addListener(listener: Listener): Disposable {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }

  dispose(): void {
    this.listeners.clear();
  }

  private checked(value: number): number {
    if (!Number.isInteger(value) || value < 0 || value >= this.length) {
      throw new RangeError(`tab index ${value} outside 0..${this.length - 1}`);
    }
    return value;
  }

  private change(value: number): void {
    // Asking for the index already held changes nothing and tells nobody.
    if (this.checked(value) === this.current) return;
    this.previous = this.current;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The selected index of `controller`, redrawing the caller on every change. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => {
      const listening = controller.addListener(onChange);
      return () => listening.dispose();
    },
    () => controller.index,
  );
}
