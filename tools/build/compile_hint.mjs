// The start-up files carry a compile hint: the engine then compiles all of their functions
// on a background thread while each file streams in, instead of each on the main thread the
// first time it runs, while the first screen is being built. Two files fetched side by side
// are compiled on two threads at once. A V8 hint; other engines read it as a comment. It
// must be a file's first line, so it is written into the files once the build has written
// them.
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { reachable } from './graph.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk's source map (JSON text), moved down by the hint's line. */
function mapWithCompileHint(mapText) {
  const map = JSON.parse(mapText);
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** The start-up chunks of `bundle`: every entry chunk and the chunks it imports statically. */
export function startUpChunks(bundle) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const found = reachable(entries, (name) => bundle[name]?.imports ?? []);
  return chunks.filter((chunk) => found.has(chunk.fileName));
}

/** Puts the hint into the written files of every start-up chunk of `bundle` in `dir`, once. */
export async function hintEntryChunks(dir, bundle) {
  for (const file of startUpChunks(bundle)) {
    const path = join(dir, file.fileName);
    const code = await readFile(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(path, `${COMPILE_HINT}\n${code}`);
    if (existsSync(`${path}.map`)) {
      await writeFile(`${path}.map`, mapWithCompileHint(await readFile(`${path}.map`, 'utf8')));
    }
  }
}
