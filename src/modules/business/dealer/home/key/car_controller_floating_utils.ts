import { observable, runInAction } from 'mobx';

const state = observable({ created: false, showing: false });

/** The floating car-control button of a driver's pages. */
export const CarControllerFloatingUtils = {
  /** Prepares the button once at start-up. */
  create(): void {
    runInAction(() => (state.created = true));
  },

  show(): void {
    runInAction(() => (state.showing = true));
  },

  hide(): void {
    runInAction(() => (state.showing = false));
  },

  /** Closes the button and clears its open flag (logout). */
  close(): void {
    runInAction(() => (state.showing = false));
  },

  get isCreated(): boolean {
    return state.created;
  },

  get isShowing(): boolean {
    return state.showing;
  },
};
