// A part of the app that the first screen does not show (a dialog, a sheet, a page): its code
// comes in a chunk of its own. `preload` fetches it ahead, once, so that the first time the
// part is opened it is there already and shows at once; a part opened sooner fetches it
// itself. Until its code is there the part shows its placeholder (nothing, unless one is given:
// a control in the page's flow keeps its place with one). A part whose code cannot be loaded
// goes on showing it, and the reason goes to the debug log.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { LoadFailure } from './LoadFailure';

export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  what: string,
  placeholder: ReactNode = null,
) {
  // One fetch serves the preload and the part; after a failed one the next ask fetches again.
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await fetchOnce() }));
  let asked = false;
  const preload = () => {
    if (asked) return;
    asked = true;
    fetchOnce().catch((error: unknown) => console.error(`${what} not loaded`, error));
  };
  function Part(props: P) {
    // Code that has arrived is shown in the same render; the choice holds for the part's life,
    // so it keeps its state.
    const [Loaded] = useState(() => loaded);
    return (
      <LoadFailure fallback={placeholder} what={what}>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={placeholder}>
            <Lazy {...props} />
          </Suspense>
        )}
      </LoadFailure>
    );
  }
  return { Part, preload };
}
