// Text in the app is sized in design units and does not follow the system text size. An
// Android web view scales text by the system setting, so its text zoom is pinned at 100 %.
import { TextZoom } from '@capacitor/text-zoom';
import { isAndroid, isNative } from './platform';

export function pinTextZoom(): void {
  if (!isNative() || !isAndroid()) return;
  TextZoom.set({ value: 1 }).catch((error: unknown) =>
    console.error('text zoom not pinned', error),
  );
}
