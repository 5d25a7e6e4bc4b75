/*
 * Runs the hint step on a temporary directory of small written files, then reads them back to see
 * which changed. The bundle object and the disk must agree: the object decides which names are
 * visited, the disk supplies their text.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error a plain build script
import { COMPILE_HINT, hintEntryChunks } from './compile_hint.mjs';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the compile hint of the start-up chunk', () => {
  it('heads the written start-up chunks only, once, and moves their source maps down one line', async () => {
    dir = mkdtempSync(join(os.tmpdir(), 'hint-'));
    writeFileSync(join(dir, 'index.js'), 'a();');
    writeFileSync(join(dir, 'index.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
    // No map is written beside this file, so the run also covers a chunk without one.
    writeFileSync(join(dir, 'react.js'), 'r();');
    writeFileSync(join(dir, 'page.js'), 'b();');
    // The entry imports React's file statically and the page's file only when it is opened;
    // the page's file imports React's too.
    const bundle = {
      'index.js': {
        type: 'chunk',
        isEntry: true,
        fileName: 'index.js',
        imports: ['react.js'],
        dynamicImports: ['page.js'],
      },
      'react.js': { type: 'chunk', isEntry: false, fileName: 'react.js', imports: [] },
      'page.js': { type: 'chunk', isEntry: false, fileName: 'page.js', imports: ['react.js'] },
      'index.css': { type: 'asset', fileName: 'index.css' },
    };
    await hintEntryChunks(dir, bundle);
    // The second run finds the hint at the head of each file and skips its map too; otherwise the
    // mappings would become ';;AAAA'.
    await hintEntryChunks(dir, bundle);
    const read = (file: string) => readFileSync(join(dir, file), 'utf8');
    expect(read('index.js')).toBe(`${COMPILE_HINT as string}\na();`);
    // A semicolon ends one generated line in the mappings, so a leading one leaves line one empty
    // and moves AAAA to line two.
    expect(JSON.parse(read('index.js.map'))).toEqual({ version: 3, mappings: ';AAAA' });
    expect(read('react.js')).toBe(`${COMPILE_HINT as string}\nr();`);
    // Only static imports are followed from the entry, so importing React's file does not make
    // this a start-up chunk.
    expect(read('page.js')).toBe('b();');
  });
});
