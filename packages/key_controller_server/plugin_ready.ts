/**
 * The key plugins load as chunks of their own after start-up. Each plugin names the business tags it serves
 * and how it loads; a car-control page waits here for the plugin of its key type before looking its business
 * up. A load that fails is forgotten, so the next wait loads it again.
 */
const loaders = new Map<string, () => Promise<void>>();
const loads = new Map<() => Promise<void>, Promise<void>>();

function start(load: () => Promise<void>): Promise<void> {
  let running = loads.get(load);
  if (!running) {
    running = load();
    loads.set(load, running);
    running.catch(() => loads.get(load) === running && loads.delete(load));
  }
  return running;
}

/** Registers the plugin that serves `tags` and starts its load; the answer is that first load. */
export function provideKeyPlugin(tags: readonly string[], load: () => Promise<void>): Promise<void> {
  for (const tag of tags) loaders.set(tag, load);
  return start(load);
}

/**
 * Resolves once the plugin serving `tag` has loaded: true then, and also when no plugin is provided for it
 * (the business is looked up as it is); false when its load failed.
 */
export async function keyPluginReady(tag: string): Promise<boolean> {
  const load = loaders.get(tag);
  if (!load) return true;
  try {
    await start(load);
    return true;
  } catch {
    return false;
  }
}

/** Tests start from no plugin. */
export function resetKeyPlugins(): void {
  loaders.clear();
  loads.clear();
}
