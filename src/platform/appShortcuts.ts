// The home screen's quick actions that the app publishes while it runs, beside the fixed
// pair that the shells declare (`@capawesome/capacitor-app-shortcuts`, whose `set` replaces
// only the published ones). The phone keeps them; the app stores nothing of them. In a
// browser nothing is published: the app logs what it would publish.
//
// Each call is given `SHORTCUTS_DEADLINE_MS` to answer, as the store's writes are: one that
// fails or has no answer by then is reported so, and holds back nothing after it.
import { AppShortcuts, type Shortcut } from '@capawesome/capacitor-app-shortcuts';
import { attempt, NO_ANSWER, withinDeadline } from './deadline';
import { isNative } from './platform';

/** How long a call of the plugin is waited for. */
export const SHORTCUTS_DEADLINE_MS = 3000;

/** One published action: its id is the app link it opens; its title is what the phone shows. */
export interface QuickAction {
  id: string;
  title: string;
}

/**
 * The power symbol, as the fixed pair shows it: a system symbol on iOS, the shell's
 * monochrome drawable on Android.
 */
export const QUICK_ACTION_ICONS = { iosIcon: 'power', androidIcon: 'ic_shortcut_power' } as const;

/**
 * How a publication went: the plugin confirmed it, refused it, or gave no answer in time.
 * Only a confirmed one is known to be on the phone.
 */
export type PublishOutcome = 'confirmed' | 'failed' | 'no answer';

/**
 * Replaces the published actions with `actions`, in order; never rejects. A call that has no
 * answer in time may still land: `onLate` then hears whether it did.
 */
export async function publishQuickActions(
  actions: readonly QuickAction[],
  onLate: (landed: boolean) => void = () => {},
): Promise<PublishOutcome> {
  const shortcuts: Shortcut[] = actions.map(({ id, title }) => ({
    id,
    title,
    ...QUICK_ACTION_ICONS,
  }));
  if (!isNative()) {
    console.debug('AppShortcuts.set', shortcuts);
    return 'confirmed';
  }
  let late = false;
  const call = attempt(() => AppShortcuts.set({ shortcuts })).then(
    () => {
      if (late) {
        console.debug('AppShortcuts.set answered late; it landed');
        onLate(true);
      }
    },
    (error: unknown) => {
      console.error('quick actions not published', error);
      if (late) onLate(false);
      throw error;
    },
  );
  try {
    if ((await withinDeadline(call, SHORTCUTS_DEADLINE_MS)) !== NO_ANSWER) return 'confirmed';
  } catch {
    return 'failed';
  }
  late = true;
  console.error(
    `AppShortcuts.set has no answer after ${SHORTCUTS_DEADLINE_MS} ms; the publications after it go on`,
  );
  return 'no answer';
}

/**
 * The ids of the actions the phone holds from an earlier run, in their order; none when the
 * plugin fails or has no answer in time (both logged). Never rejects.
 */
export async function publishedQuickActionIds(): Promise<string[]> {
  if (!isNative()) return [];
  let result: Awaited<ReturnType<typeof AppShortcuts.get>> | typeof NO_ANSWER;
  try {
    result = await withinDeadline(
      attempt(() => AppShortcuts.get()),
      SHORTCUTS_DEADLINE_MS,
    );
  } catch (error) {
    console.error('published quick actions not read', error);
    return [];
  }
  if (result === NO_ANSWER) {
    console.error(
      `AppShortcuts.get has no answer after ${SHORTCUTS_DEADLINE_MS} ms; publishing goes on without it`,
    );
    return [];
  }
  const held: unknown = (result as { shortcuts?: unknown } | undefined)?.shortcuts;
  const shortcuts = Array.isArray(held) ? (held as unknown[]) : [];
  return shortcuts.flatMap((shortcut) => {
    const id = (shortcut as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? [id] : [];
  });
}
