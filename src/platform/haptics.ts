// Haptic ticks. On a phone they go to the system's haptic engine; in a browser the stand-in
// writes `console.debug("haptic", kind)` and vibrates nothing. A tick is queued behind the
// current task, so the frame of the touch that caused it is handed over first.
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { isNative } from './platform';

/** "selection": a value passing a step; "light": a tap; "medium": a press that sends at once. */
export type HapticKind = 'selection' | 'light' | 'medium';

function play(kind: HapticKind): Promise<void> {
  switch (kind) {
    case 'selection':
      return Haptics.selectionChanged();
    case 'light':
      return Haptics.impact({ style: ImpactStyle.Light });
    case 'medium':
      return Haptics.impact({ style: ImpactStyle.Medium });
  }
}

export function haptic(kind: HapticKind): void {
  setTimeout(() => {
    if (!isNative()) {
      console.debug('haptic', kind);
      return;
    }
    play(kind).catch((error: unknown) => console.debug('haptic failed', kind, error));
  }, 0);
}
