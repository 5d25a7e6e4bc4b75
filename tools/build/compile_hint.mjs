// The start-up chunk carries a compile hint: the engine then compiles all of its functions
// on a background thread while the file streams in, instead of each on the main thread the
// first time it runs, while the first screen is being built. A V8 hint; other engines read
// it as a comment. It must be the file's first line, so it is written into the files once
// the build has written them.
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk's source map (JSON text), moved down by the hint's line. */
function mapWithCompileHint(mapText) {
  const map = JSON.parse(mapText);
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Puts the hint into the written files of every entry chunk of `bundle` in `dir`, once. */
export async function hintEntryChunks(dir, bundle) {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !file.isEntry) continue;
    const path = join(dir, file.fileName);
    const code = await readFile(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(path, `${COMPILE_HINT}\n${code}`);
    if (existsSync(`${path}.map`)) {
      await writeFile(`${path}.map`, mapWithCompileHint(await readFile(`${path}.map`, 'utf8')));
    }
  }
}
