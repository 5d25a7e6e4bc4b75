// The start-up code comes in two files, React's and the app's, fetched side by side: the
// engine parses and compiles each on a background thread of its own, in parallel, instead of
// one after the other in one file. What only a later part needs stays in that part's chunk.
import { reachable } from './graph.mjs';

/** React, ReactDOM and their scheduler: the runtime's own file. */
export const RUNTIME_MODULES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/**
 * Modules `entry` imports statically, directly or not, as `getModuleInfo` (the bundler's
 * chunking context) reports them.
 */
export function staticallyImported(entry, getModuleInfo) {
  const imports = (id) => getModuleInfo(id)?.importedIds ?? [];
  return new Set([...reachable([entry], imports)].filter((id) => getModuleInfo(id)));
}

/** The entry (the page's own module) that `id` is reached from, statically or not. */
export function entryOf(id, getModuleInfo) {
  const importers = (m) => {
    const info = getModuleInfo(m);
    return info && !info.isEntry ? [...info.importers, ...info.dynamicImporters] : [];
  };
  for (const m of reachable([id], importers)) if (getModuleInfo(m)?.isEntry) return m;
  return null;
}

/**
 * The bundler's code-splitting groups for a one-page app: the runtime in `runtime`, every
 * other module that the page's entry imports statically in the start-up file `start`.
 */
export function startUpGroups({ runtime = 'react', start = 'index' } = {}) {
  let startModules = null;
  return [
    { name: runtime, test: RUNTIME_MODULES, priority: 2 },
    {
      name(id, ctx) {
        const info = (m) => ctx.getModuleInfo(m);
        startModules ??= staticallyImported(entryOf(id, info), info);
        return startModules.has(id) && !RUNTIME_MODULES.test(id) ? start : null;
      },
      priority: 1,
    },
  ];
}
