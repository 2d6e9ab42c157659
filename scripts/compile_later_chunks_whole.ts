import type { Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;

/** The engine's hint, on a script's first line, to compile every function of it as the script is compiled. */
export const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks a start-up loads: the entries and what they import statically, on and on. */
function firstLoadOf(bundle: Bundle): Set<string> {
  const firstLoad = new Set<string>();
  const pending = Object.values(bundle).filter((c) => c.type === 'chunk' && c.isEntry);
  for (let c = pending.pop(); c !== undefined; c = pending.pop()) {
    if (c.type !== 'chunk' || firstLoad.has(c.fileName)) continue;
    firstLoad.add(c.fileName);
    for (const name of c.imports) if (bundle[name]) pending.push(bundle[name]);
  }
  return firstLoad;
}

/** Puts the hint on every chunk outside the first load, its source map moved down by the hint's line. */
export function hintLaterChunks(bundle: Bundle): void {
  const firstLoad = firstLoadOf(bundle);
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || firstLoad.has(chunk.fileName)) continue;
    chunk.code = COMPILE_WHOLE_HINT + chunk.code;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${chunk.fileName}.map`];
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
  }
}

/**
 * A chunk outside the first load is compiled whole as it arrives, mostly fetched ahead in idle time, so a page's
 * first opening runs code already compiled; the first load keeps the engine's lazy compiling for a quick start.
 */
export function compileLaterChunksWhole(): Plugin {
  return {
    name: 'compile-later-chunks-whole',
    apply: 'build',
    enforce: 'post',
    // last, on the chunks' final text
    generateBundle: { order: 'post', handler: (_options, bundle) => hintLaterChunks(bundle) },
  };
}
