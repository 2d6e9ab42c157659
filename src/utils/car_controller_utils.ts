import { observable, runInAction } from 'mobx';
import { lazyLoad, locator } from '@pkg/runtime';
import { CarControllerFloatingView } from '@/modules/common/car_controller_floating_view';
import { withCode } from './lazy_code';
import { LogUtil } from './log_util';
import { errorText } from '@pkg/common/error_text';

const state = observable({ created: false, hasOpen: false, hidden: false });
const tapCode = lazyLoad(() => import('./car_controller_tap'));

/** The view the key feature registered; until it does, the operations only keep the flags. */
function view(): CarControllerFloatingView | undefined {
  return locator.isRegistered(CarControllerFloatingView) ? locator.find(CarControllerFloatingView) : undefined;
}

// the view that has been built: one registered after start-up is built by the first operation that meets it
let builtView: CarControllerFloatingView | undefined;

/** Runs a step of the view, building it first; the button's operations never fail. */
function onView(step: (v: CarControllerFloatingView) => void): void {
  const v = view();
  if (!v) return;
  try {
    if (builtView !== v) {
      builtView = v;
      v.create();
    }
    step(v);
  } catch (e) {
    LogUtil.d(`car control button: ${errorText(e)}`);
  }
}

/** The floating car-control button of a driver's pages: one overlay and its open flag. */
export const CarControllerFloatingUtils = {
  /** Prepares the button once (start-up, and any operation before it). */
  create(): void {
    if (!state.created) runInAction(() => (state.created = true));
    onView(() => {});
  },

  /** Puts the button over the pages and marks it open (the driver home). */
  open(): void {
    CarControllerFloatingUtils.create();
    runInAction(() => {
      state.hasOpen = true;
      state.hidden = false;
    });
    onView((v) => v.open());
  },

  /** Hides an open button (the route observer). */
  hide(): void {
    CarControllerFloatingUtils.create();
    if (!state.hasOpen) return;
    runInAction(() => (state.hidden = true));
    onView((v) => v.hide());
  },

  /** Shows a hidden open button again (the route observer). */
  show(): void {
    CarControllerFloatingUtils.create();
    if (!state.hasOpen) return;
    runInAction(() => (state.hidden = false));
    onView((v) => v.show());
  },

  /** Takes the button off and clears its open flag (the driver home leaving, every logout). */
  close(): void {
    CarControllerFloatingUtils.create();
    runInAction(() => {
      state.hasOpen = false;
      state.hidden = false;
    });
    onView((v) => v.close());
  },

  /** The button's tap (its code loads with the first tap; offline, the network toast): see `tapCarController`. */
  onTap(): Promise<void> {
    return withCode(tapCode, (m) => m.tapCarController(view()));
  },

  get isCreated(): boolean {
    return state.created;
  },

  get hasOpen(): boolean {
    return state.hasOpen;
  },

  /** Open and not hidden. */
  get isShowing(): boolean {
    return state.hasOpen && !state.hidden;
  },
};
