import { action, makeObservable, observable } from 'mobx';

/**
 * The change stamp that tells every valet status list to reload. It lives outside the order tab, so a
 * page may stamp it before the tab (and its controller) exists.
 */
class ValetRefreshSignal {
  /** "" at first, then the time of the last stamp in microseconds since the epoch */
  value = '';
  private last = 0;

  constructor() {
    makeObservable(this, { value: observable, stamp: action });
  }

  /** Stamps the current time; two stamps within one microsecond still differ, so each one is heard. */
  stamp(): void {
    const now = Date.now() * 1000;
    this.last = now > this.last ? now : this.last + 1;
    this.value = String(this.last);
  }
}

/** The one valet refresh signal of the app. */
export const valetRefreshSignal = new ValetRefreshSignal();

/** Tells every valet status list to reload (after a valet order page reports a change). */
export function refreshValetOrder(): void {
  valetRefreshSignal.stamp();
}
