// The home screen's quick actions that the app publishes while it runs, beside the fixed
// pair that the shells declare (`@capawesome/capacitor-app-shortcuts`, whose `set` replaces
// only the published ones). The phone keeps them; the app stores nothing of them. In a
// browser nothing is published: the app logs what it would publish.
import { AppShortcuts, type Shortcut } from '@capawesome/capacitor-app-shortcuts';
import { isNative } from './platform';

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

/** Replaces the published actions with `actions`, in order. */
export async function publishQuickActions(actions: readonly QuickAction[]): Promise<void> {
  const shortcuts: Shortcut[] = actions.map(({ id, title }) => ({
    id,
    title,
    ...QUICK_ACTION_ICONS,
  }));
  if (!isNative()) {
    console.debug('AppShortcuts.set', shortcuts);
    return;
  }
  await AppShortcuts.set({ shortcuts });
}

/** The ids of the actions the phone holds from an earlier run, in their order. */
export async function publishedQuickActionIds(): Promise<string[]> {
  if (!isNative()) return [];
  const result: { shortcuts?: unknown } | undefined = await AppShortcuts.get();
  const shortcuts = Array.isArray(result?.shortcuts) ? (result.shortcuts as unknown[]) : [];
  return shortcuts.flatMap((shortcut) => {
    const id = (shortcut as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? [id] : [];
  });
}
