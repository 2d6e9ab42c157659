import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@pkg/runtime';

/** The dealer front page's controller; registered while the dealer home exists. */
export class FrontController extends Controller {
  bannerAutoplay = false;

  constructor() {
    super();
    makeObservable(this, { bannerAutoplay: observable, startBannerAutoplay: action, stopBannerAutoplay: action });
  }

  startBannerAutoplay(): void {
    this.bannerAutoplay = true;
  }

  stopBannerAutoplay(): void {
    this.bannerAutoplay = false;
  }

  /** Reloads the front page's data; nothing waits for it. */
  refreshFrontData(): void {}
}
