/*
 * Compares the whole preload element for own-origin paths, and expects an empty string for other
 * origins.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain build script
import { remoteSwitchPreload } from './early_requests.mjs';

describe('the remote switch document asked for with the page', () => {
  // The quoted path shows that ampersands are escaped before quotes, else &quot; would become
  // &amp;quot;. The uppercase scheme needs the case-insensitive match.
  it.each([
    ['', '<link rel="preload" href="remote-switch.json" as="fetch" crossorigin />'],
    [
      'config/switch.json?v=2&x="1"',
      '<link rel="preload" href="config/switch.json?v=2&amp;x=&quot;1&quot;" as="fetch" crossorigin />',
    ],
    ['https://switch.example.org/doc.json', ''],
    ['//switch.example.org/doc.json', ''],
    ['HTTP://127.0.0.1:4196/remote-switch.json', ''],
  ])('for %j: %s', (url, expected) => {
    expect(remoteSwitchPreload(url)).toBe(expected);
  });
});
