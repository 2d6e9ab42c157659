// The listeners of new grab orders: the live-event dispatch calls them for each "DRIVER_NEW_ORDER" event.
// Kept here, beside the other receivers of that dispatch, so that it reaches no feature.

type SnatchListener = () => void;

const snatchFuncList: SnatchListener[] = [];

/** The application-wide registry of new-grab-order listeners, in the order of registration. */
export const SnatchNotifyUtils = {
  /** Appends `listener`; the returned function takes that listener out again. */
  addSnatchNotify(listener: SnatchListener): () => void {
    snatchFuncList.push(listener);
    return () => {
      const index = snatchFuncList.indexOf(listener);
      if (index >= 0) snatchFuncList.splice(index, 1);
    };
  },

  /** Calls every listener once, in list order. */
  sendSnatchNotify(): void {
    const length = snatchFuncList.length;
    for (let i = 0; i < length && i < snatchFuncList.length; i++) snatchFuncList[i]!();
  },

  /** How many listeners are registered. */
  get listenerCount(): number {
    return snatchFuncList.length;
  },
};
