/*
 * Checks both results of reading a stored list: what is handed back for whole, cut and foreign
 * texts, and what is reported on the console. The tests swap console.error for a silent spy, so
 * log calls can be counted and read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readStoredList } from './stored_list';

// Without this the next spyOn would meet the spy still in place, and its count would include calls
// from earlier cases.
afterEach(() => vi.restoreAllMocks());

describe('reading a stored list', () => {
  it.each([
    ['a whole list of any types', '["a", 1, null, ["b"]]', ['a', 1, null, ['b']], true],
    ['a list cut inside a string', '["a","b\\"c","d', ['a', 'b"c'], false],
    ['a list cut after a separator', ' [ "a" , "b" ,', ['a', 'b'], false],
    ['a list cut before its end', '["a","\\u6c49"', ['a', '汉'], false],
    ['a list cut after a number', '["a",12', ['a'], false],
    ['stray text after an element', '["a" "b"]', [], false],
    ['a nested list in a cut text', '["a",["b"],"c"', ['a'], false],
    ['a raw line break in a string', '["a","b\nc"]', ['a'], false],
    ['a list followed by more', '["a"] x', ['a'], false],
    ['an object', '{"a":1}', [], false],
    ['not JSON', 'Fan', [], false],
  ])('%s', (_, raw, items, complete) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(readStoredList('key', raw)).toEqual({ items, complete });
    expect(error).toHaveBeenCalledTimes(complete ? 0 : 1);
  });

  it('logs only the start of a long text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // One "a" and 100,000 "x" give the 100001 expected below; the text ends after a separator, so
    // nothing is dropped.
    readStoredList('key', `["a",${'"x",'.repeat(100_000)}`);
    const logged = error.mock.calls[0].join(' ');
    expect(logged.length).toBeLessThan(1000);
    expect(logged).toContain('100001 element(s)');
  });
});
