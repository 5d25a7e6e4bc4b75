// The start-up file holds what the page's entry imports statically, and nothing that only a
// later part (a dynamic import) brings.
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain build script
import { entryOf, RUNTIME_MODULES, staticallyImported } from './start_chunks.mjs';

/**
 * Static edges are kept both ways: importedIds leads down from the entry, while importers and
 * dynamicImporters lead back up to it.
 */
interface Info {
  id: string;
  isEntry: boolean;
  importedIds: string[];
  importers: string[];
  dynamicImporters: string[];
}

/** A module graph: id to its static and dynamic imports. */
function graph(edges: Record<string, { static?: string[]; dynamic?: string[] }>, entry: string) {
  const infos = new Map<string, Info>();
  // Creates a node at its first mention, so a module that is only ever imported, such as
  // 'polyfill', has one as well.
  const info = (id: string) => {
    if (!infos.has(id))
      infos.set(id, {
        id,
        isEntry: id === entry,
        importedIds: [],
        importers: [],
        dynamicImporters: [],
      });
    return infos.get(id)!;
  };
  for (const [from, to] of Object.entries(edges)) {
    for (const id of to.static ?? []) {
      info(from).importedIds.push(id);
      info(id).importers.push(from);
    }
    // Recorded on the imported side only: entryOf can climb this edge, but staticallyImported has
    // nothing to follow down it.
    for (const id of to.dynamic ?? []) info(id).dynamicImporters.push(from);
  }
  return (id: string) => infos.get(id) ?? null;
}

describe('start-up modules', () => {
  // main.tsx and page.tsx import each other, so both walks must stop at modules they have already
  // met.
  const get = graph(
    {
      'index.html': { static: ['main.tsx', 'polyfill'] },
      'main.tsx': { static: ['page.tsx', 'shared.ts'], dynamic: ['later.tsx'] },
      'page.tsx': { static: ['shared.ts', 'main.tsx'] },
      'later.tsx': { static: ['shared.ts', 'later_only.ts'] },
    },
    'index.html',
  );

  it('finds the entry from any module, also one reached only by a dynamic import', () => {
    // The climb goes from later_only.ts to later.tsx, then over the dynamic edge to main.tsx and
    // on to index.html.
    expect(entryOf('later_only.ts', get)).toBe('index.html');
    expect(entryOf('shared.ts', get)).toBe('index.html');
    // An id without info has no importers and is no entry, so the walk ends at once.
    expect(entryOf('nowhere.ts', get)).toBeNull();
  });

  it('takes what the entry imports statically, through cycles, and leaves the later parts out', () => {
    // Both sides are sorted because the set's order follows the walk, which is not what is tested.
    expect([...staticallyImported('index.html', get)].sort()).toEqual(
      ['index.html', 'main.tsx', 'page.tsx', 'polyfill', 'shared.ts'].sort(),
    );
  });

  it('puts React, ReactDOM and the scheduler in the runtime file, and nothing else', () => {
    // The pattern needs a whole directory name directly under node_modules, so a scoped package or
    // a source file starting with "react" does not match.
    const cases: [string, boolean][] = [
      ['/app/node_modules/react/index.js', true],
      ['/app/node_modules/react-dom/cjs/react-dom-client.production.js', true],
      ['/app/node_modules/scheduler/index.js', true],
      ['/app/node_modules/sonner/dist/index.mjs', false],
      ['/app/node_modules/@capacitor/core/dist/index.js', false],
      ['/app/src/react_bits.ts', false],
    ];
    for (const [id, runtime] of cases) expect(RUNTIME_MODULES.test(id), id).toBe(runtime);
  });
});
