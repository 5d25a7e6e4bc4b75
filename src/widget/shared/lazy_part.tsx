// A part of the app that the first screen does not show (a dialog, a sheet): its code comes
// in a chunk of its own. `preload` fetches it ahead, once, so that the first time the part
// is opened it is there already; a part opened sooner fetches it itself. A part whose code
// cannot be loaded shows nothing, and the reason goes to the debug log.
import { lazy, Suspense, type ComponentType } from 'react';
import { LoadFailure } from './LoadFailure';

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, what: string) {
  const Lazy = lazy(async () => ({ default: await load() }));
  let asked = false;
  const preload = () => {
    if (asked) return;
    asked = true;
    load().catch((error: unknown) => console.error(`${what} not loaded`, error));
  };
  function Part(props: P) {
    return (
      <LoadFailure fallback={null} what={what}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return { Part, preload };
}
