// The layers as the import lines show them: the controls draw and report through callbacks
// (no page list, frames, preference store or toasts), the platform layer stands below the
// app's own helpers, and no module imports itself round a cycle.
import { describe, expect, it } from 'vitest';

const sources = import.meta.glob<string>(
  ['./**/*.{ts,tsx}', '!./**/*.test.ts', '!./**/*.bench.ts', '!./**/*.d.ts'],
  { query: '?raw', import: 'default', eager: true },
);

interface Import {
  target: string;
  /** `import type …` / `export type … from`: gone at run time. */
  typeOnly: boolean;
}

const IMPORT_LINE = /^\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;

/** A relative specifier resolved to a module key of `sources`, or the bare package name. */
function resolve(from: string, specifier: string): string {
  if (!specifier.startsWith('.')) return specifier;
  const parts = from.split('/').slice(0, -1);
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  const base = parts.join('/');
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return candidates.find((candidate) => candidate in sources) ?? base;
}

const imports = new Map<string, Import[]>(
  Object.entries(sources).map(([file, text]) => [
    file,
    [...text.matchAll(IMPORT_LINE)].map((match) => ({
      target: resolve(file, match[2]),
      typeOnly: match[1] !== undefined,
    })),
  ]),
);

/**
 * The composite pieces of `src/widget/` that may trigger app actions: the page header, the
 * scaffold, the timer dialog and their action modules.
 */
const COMPOSITES = [
  /^\.\/widget\/(AppBar|TimerDialog)\//,
  /^\.\/widget\/base_layout(_actions)?\.tsx?$/,
];
/** The overlay and navigation machinery (dialogs, the toast layer, the back key). */
const MACHINERY = /^\.\/widget\/(navigation|overlay)\//;
/** Everything else in `src/widget/` is a control. */
const controls = [...imports.keys()].filter(
  (file) =>
    file.startsWith('./widget/') &&
    !MACHINERY.test(file) &&
    !COMPOSITES.some((rule) => rule.test(file)),
);

/**
 * What controls may take from the app's helpers: the screen's own state (its size, whether
 * the first screen is in) and the paint scheduling helpers. The store primitive their values
 * come through is on the platform floor.
 */
const SCREEN_STATE = new Set([
  './util/screen_size.ts',
  './util/first_screen.ts',
  './util/schedule.ts',
]);

/** What a control must not import: the page list, frames, the store, toasts, app helpers. */
function forbiddenForControls(target: string): boolean {
  if (target === 'sonner' || target === '@capacitor/preferences') return true;
  if (target.startsWith('./DataUtil/') || target.startsWith('./page/')) return true;
  if (target === './platform/preferences.ts') return true;
  if (target.startsWith('./util/') && !SCREEN_STATE.has(target)) return true;
  return COMPOSITES.some((rule) => rule.test(target));
}

function violations(files: string[], forbidden: (target: string) => boolean): string[] {
  return files.flatMap((file) =>
    (imports.get(file) ?? [])
      .filter(({ target, typeOnly }) => !typeOnly && forbidden(target))
      .map(({ target }) => `${file} -> ${target}`),
  );
}

/** Every cycle's path, found by a depth-first walk over all imports, type imports included. */
function cycles(): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const { target } of imports.get(file) ?? []) {
      if (!imports.has(target)) continue;
      if (state.get(target) === 'open') found.push([...path.slice(path.indexOf(target)), target]);
      else if (!state.has(target)) visit(target);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of imports.keys()) if (!state.has(file)) visit(file);
  return found;
}

/** The folders below the screens, which must stand one above another. */
const LOWER_FOLDER = /^\.\/(Bean|platform|DataUtil|generated|util)\//;

/** Which lower folders each lower folder imports from, type imports included. */
function folderArrows(): Map<string, Set<string>> {
  const arrows = new Map<string, Set<string>>();
  for (const [file, list] of imports) {
    const from = LOWER_FOLDER.exec(file)?.[1];
    for (const { target } of list) {
      const to = LOWER_FOLDER.exec(target)?.[1];
      if (!from || !to || from === to) continue;
      if (!arrows.has(from)) arrows.set(from, new Set());
      arrows.get(from)!.add(to);
    }
  }
  return arrows;
}

/** The lower folders that reach themselves again through other folders' imports. */
function foldersInCircles(): string[] {
  const arrows = folderArrows();
  const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
    [...(arrows.get(from) ?? [])].some(
      (next) => next === to || (!seen.has(next) && (seen.add(next), reaches(next, to, seen))),
    );
  return [...arrows.keys()].filter((folder) => reaches(folder, folder));
}

/**
 * The folder of a module: `./widget/overlay` for `./widget/overlay/AppDialog.tsx`. A module
 * at the top (the start-up, the build settings) stands for itself: it is in no folder.
 */
const folderOf = (file: string) => {
  const end = file.lastIndexOf('/');
  return end > 1 ? file.slice(0, end) : file;
};

/**
 * Every folder, sub-folders included, and the folders its modules import from, type imports
 * included: the app's folders, not the packages.
 */
function allFolderArrows(): Map<string, Set<string>> {
  const arrows = new Map<string, Set<string>>();
  for (const [file, list] of imports) {
    const from = folderOf(file);
    for (const { target } of list) {
      if (!target.startsWith('./')) continue;
      const to = folderOf(target);
      if (to === from) continue;
      if (!arrows.has(from)) arrows.set(from, new Set());
      arrows.get(from)!.add(to);
    }
  }
  return arrows;
}

/** Each circle of folders, as the path that leaves a folder and comes back to it. */
function folderCircles(): string[] {
  const arrows = allFolderArrows();
  const found: string[] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (folder: string) => {
    state.set(folder, 'open');
    path.push(folder);
    for (const next of arrows.get(folder) ?? []) {
      if (state.get(next) === 'open') {
        found.push([...path.slice(path.indexOf(next)), next].join(' -> '));
      } else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(folder, 'done');
  };
  for (const folder of arrows.keys()) if (!state.has(folder)) visit(folder);
  return found;
}

describe('import layers', () => {
  it('reads the modules it checks', () => {
    expect(controls).toContain('./widget/SliderBar/SliderBar.tsx');
    expect(imports.get('./widget/SliderBar/SliderBar.tsx')).toContainEqual({
      target: './widget/pointer/usePointerDrag.ts',
      typeOnly: false,
    });
    // An import spread over several lines.
    expect(imports.get('./widget/AppBar/AppBar.tsx')).toContainEqual({
      target: './widget/AppBar/header_actions.ts',
      typeOnly: false,
    });
    expect(imports.get('./page/DevicePageFrame.tsx')).toContainEqual({
      target: './page/device_page_props.ts',
      typeOnly: true,
    });
  });

  it('controls import no page list, frames, preference store, toasts or app helpers', () => {
    expect(violations(controls, forbiddenForControls)).toEqual([]);
  });

  it('the platform layer imports nothing of the app above it', () => {
    const platform = [...imports.keys()].filter((file) => file.startsWith('./platform/'));
    const above = /^\.\/(util|DataUtil|page|widget)\//;
    expect(violations(platform, (target) => above.test(target))).toEqual([]);
  });

  it('the app helpers in src/util import nothing from src/widget', () => {
    const util = [...imports.keys()].filter((file) => file.startsWith('./util/'));
    expect(util).toContain('./util/comm_util.ts');
    // Type imports included: the helpers do not even name a control's types.
    const intoWidgets = util.flatMap((file) =>
      (imports.get(file) ?? [])
        .filter(({ target }) => target.startsWith('./widget/'))
        .map(({ target }) => `${file} -> ${target}`),
    );
    expect(intoWidgets).toEqual([]);
  });

  it('the folders below the screens lean on each other one way only', () => {
    const arrows = folderArrows();
    expect(arrows.get('DataUtil')).toContain('platform');
    expect(arrows.get('util')).toContain('DataUtil');
    expect(foldersInCircles()).toEqual([]);
    // The store primitive sits on the lowest floor, beside the platform services.
    expect(imports.get('./platform/store.ts')?.map(({ target }) => target)).toEqual(['react']);
  });

  it('no two folders import each other, round any circle, sub-folders included', () => {
    expect(allFolderArrows().get('./widget/navigation')).toContain('./widget/overlay');
    expect(folderCircles()).toEqual([]);
  });

  it('the app imports nothing from the test-support folder', () => {
    const app = [...imports.keys()].filter((file) => !file.startsWith('./test_support/'));
    expect(violations(app, (target) => target.startsWith('./test_support/'))).toEqual([]);
  });

  it('has no import cycles', () => {
    expect(cycles().map((cycle) => cycle.join(' -> '))).toEqual([]);
  });

  it('finds a cycle and a forbidden import when there is one', () => {
    imports.set('./widget/__probe_a.ts', [{ target: './widget/__probe_b.ts', typeOnly: true }]);
    imports.set('./widget/__probe_b.ts', [{ target: './widget/__probe_a.ts', typeOnly: false }]);
    controls.push('./widget/__probe_b.ts');
    try {
      expect(cycles().map((cycle) => cycle.join(' -> '))).toContain(
        './widget/__probe_a.ts -> ./widget/__probe_b.ts -> ./widget/__probe_a.ts',
      );
      expect(forbiddenForControls('./DataUtil/DataUtil.ts')).toBe(true);
      expect(forbiddenForControls('./widget/AppBar/AppBar.tsx')).toBe(true);
      expect(forbiddenForControls('./widget/TimerDialog/timer_actions.ts')).toBe(true);
      expect(forbiddenForControls('./widget/base_layout_actions.ts')).toBe(true);
      expect(forbiddenForControls('./util/screen_size.ts')).toBe(false);
      expect(forbiddenForControls('sonner')).toBe(true);
      expect(forbiddenForControls('./widget/overlay/AppDialog.tsx')).toBe(false);
      // A page-list module that leans back on the helpers, which lean on the page list.
      imports.set('./DataUtil/__probe.ts', [{ target: './util/comm_util.ts', typeOnly: true }]);
      expect(foldersInCircles()).toEqual(expect.arrayContaining(['DataUtil', 'util']));
      // Two sub-folders of the controls that lean on each other.
      imports.set('./widget/shared/__probe.ts', [
        { target: './widget/SliderBar/SliderBar.tsx', typeOnly: true },
      ]);
      expect(folderCircles()).toContainEqual(expect.stringContaining('./widget/shared -> '));
    } finally {
      imports.delete('./DataUtil/__probe.ts');
      imports.delete('./widget/shared/__probe.ts');
      imports.delete('./widget/__probe_a.ts');
      imports.delete('./widget/__probe_b.ts');
      controls.pop();
    }
  });
});
