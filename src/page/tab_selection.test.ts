/*
 * Checks which tab is shown as the page list changes, by index in one table and through whole
 * sequences of steps in the other. A selection remembers a page and the list it was made in; the
 * list may then change without the selection being touched, and the index to show is worked out
 * from both against the current list. Order matters: what a `ClearBean` does depends on whether a
 * page has gone since the last one.
 */
import { describe, expect, it } from 'vitest';
import { PageBean, PageType, RESType } from '../Bean/AllBean';
import { addEntry, masterEntry } from '../DataUtil/page_list_form';
import {
  afterClearBean,
  refreshed,
  shownIndex,
  shownIndexAfter,
  startSelection,
  tapped,
  type TabSelection,
} from './tab_selection';

const page = (label: string, group: number) =>
  new PageBean(PageType.FAN, RESType.FAN, label, group);
const [m, a, b, c, add] = [masterEntry(), page('A', 1), page('B', 2), page('C', 3), addEntry()];
/**
 * Left out of `all`, so that a step can add it as a new page.
 */
const d = page('D', 4);
const all = [m, a, b, c, add];

describe('page shown after a change', () => {
  it.each([
    ['the shown page stays when another goes', 3, [m, a, c, add], 2],
    ['the shown page stays when one to its right goes', 1, [m, a, c, add], 1],
    ['a removed shown page gives way to its left neighbour', 2, [m, a, c, add], 1],
    ['and past removed neighbours to the master page', 2, [m, c, add], 0],
    ['the master page stays', 0, [m, add], 0],
    ['a page added at the end moves nothing', 2, [m, a, b, c, d, add], 2],
    ['a list loaded anew starts at the master page', 3, [masterEntry(), addEntry()], 0],
  ])('%s', (_, shown, after, expected) => {
    // Index 2 is B: with B gone the answer is A at 1, and with A gone too the search goes on to
    // the master page at 0.
    expect(shownIndexAfter(all, shown, after)).toBe(expected);
  });
});

/**
 * One thing that happens to the main page: a tap on a tab; pages going (a deletion lands);
 * a page added; a rename (same pages, a new list); `onRefresh`; a `ClearBean`, which the
 * page takes as a save (so `onRefresh` first) and then the selection rule.
 */
type Step =
  { tap: string } | { remove: string[] } | { add: PageBean } | 'rename' | 'refresh' | 'ClearBean';

/**
 * The master entry is recognised as the object `m` itself, so steps must keep that object in the
 * list; a new `masterEntry()` would read '?'.
 */
const label = (entry: PageBean | undefined) => entry?.label ?? (entry === m ? 'MASTER' : '?');

/** The title of the page shown after each step, from the start on `list`. */
function run(steps: Step[], list: PageBean[] = all): string[] {
  let selection: TabSelection = startSelection(list);
  return steps.map((step) => {
    // The string steps have to be tested first, because `in` throws on a string.
    if (step === 'refresh') selection = refreshed(selection, list);
    else if (step === 'ClearBean') selection = afterClearBean(refreshed(selection, list), list);
    else if (step === 'rename') list = [...list];
    else if ('tap' in step) selection = tapped(list, list.map(label).indexOf(step.tap));
    else if ('remove' in step) list = list.filter((entry) => !step.remove.includes(label(entry)));
    else list = [...list.slice(0, -1), step.add, list[list.length - 1]];
    // Removing, adding and renaming replace `list` alone, so this lookup often runs a selection
    // made on an older list against the new one.
    return label(list[shownIndex(selection, list)]);
  });
}

// With no page gone, a `ClearBean` moves one tab to the left: C, B, A, master. With C deleted, the
// first `ClearBean` settles on B, which is already shown, and the second moves on to A.
describe('selection rules', () => {
  it.each<{ case: string; steps: Step[]; shown: string[] }>([
    {
      case: 'deleting the page shown shows its left neighbour, and so on to the master page',
      steps: [{ tap: 'B' }, { remove: ['B'] }, 'ClearBean', { remove: ['A'] }, 'ClearBean'],
      shown: ['B', 'A', 'A', 'MASTER', 'MASTER'],
    },
    {
      case: 'a deletion elsewhere keeps the page shown',
      steps: [{ tap: 'B' }, { remove: ['C'] }, 'ClearBean', { remove: ['A'] }, 'ClearBean'],
      shown: ['B', 'B', 'B', 'B', 'B'],
    },
    {
      case: 'a page the user moved to before the deletion landed stays',
      steps: [{ tap: 'B' }, { tap: 'A' }, { remove: ['B'] }, 'ClearBean'],
      shown: ['B', 'A', 'A', 'A'],
    },
    {
      case: 'the save before the selection rule does not lose the deletion',
      steps: [{ tap: 'C' }, { remove: ['B', 'C'] }, 'refresh', 'refresh', 'ClearBean'],
      shown: ['C', 'A', 'A', 'A', 'A'],
    },
    {
      case: 'a change of language moves one tab to the left, never past the master page',
      steps: [{ tap: 'C' }, 'ClearBean', 'ClearBean', 'ClearBean', 'ClearBean'],
      shown: ['C', 'B', 'A', 'MASTER', 'MASTER'],
    },
    {
      case: 'a change of language after a deletion still moves one tab to the left',
      steps: [{ tap: 'C' }, { remove: ['C'] }, 'ClearBean', 'ClearBean'],
      shown: ['C', 'B', 'B', 'A'],
    },
    {
      case: 'nor do a new page, a rename or a refresh count as a deletion',
      steps: [{ tap: 'C' }, { add: d }, 'rename', 'refresh', 'ClearBean'],
      shown: ['C', 'C', 'C', 'C', 'B'],
    },
  ])('$case', ({ steps, shown }) => {
    expect(run(steps)).toEqual(shown);
  });

  it('starts at the first entry, before the list has loaded and after', () => {
    const start = startSelection([]);
    expect(shownIndex(start, [])).toBe(0);
    expect(shownIndex(start, all)).toBe(0);
    // A selection started on an empty list gets its page and list here, and stays at the first
    // entry because nothing lies to its left.
    expect(afterClearBean(start, all)).toEqual({ page: m, since: all });
  });
});
