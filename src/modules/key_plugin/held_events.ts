import {
  AppBehaviorEvent,
  AppBehaviorNotify,
  type AppBehaviorEventMap,
  type AppBehaviorListener,
} from '@pkg/behavior_tracking';

export type HeldEvent = [AppBehaviorEvent, AppBehaviorEventMap | null | undefined];

/**
 * Keeps the app events sent while a key plugin's chunk is on its way (a logout, a key-status update), so the
 * plugin gets them once it listens. The car-control page's request for its business is not kept: the page
 * asks again once the plugin is there.
 */
export function holdKeyEvents(): { take(): HeldEvent[] } {
  const held: HeldEvent[] = [];
  const hold: AppBehaviorListener = (event, map) => {
    if (event !== AppBehaviorEvent.goToCarController) held.push([event, map]);
  };
  AppBehaviorNotify.addListener(hold);
  return {
    take() {
      AppBehaviorNotify.removeListener(hold);
      return held.splice(0);
    },
  };
}
