/**
 * How an open page reloads when a message points at the object it already shows. The feature that owns the
 * page registers its reload under the route's name (at module start); the jump utilities only call it.
 * A reload answers false when the page's controller cannot be found, so the caller stops there.
 */
export type PageReload = (anchorId: string) => Promise<boolean> | boolean;

const reloads = new Map<string, PageReload>();

export const PageReloads = {
  register(routeName: string, reload: PageReload): void {
    if (!reloads.has(routeName)) reloads.set(routeName, reload);
  },

  /** Runs the reload registered for `routeName`; false when none is registered or it did not start. */
  async reload(routeName: string, anchorId: string): Promise<boolean> {
    const reload = reloads.get(routeName);
    if (reload === undefined) return false;
    try {
      return await reload(anchorId);
    } catch {
      return false;
    }
  },

  /** Tests only. */
  reset(): void {
    reloads.clear();
  },
};
