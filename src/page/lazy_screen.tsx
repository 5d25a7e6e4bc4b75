// Full screens load with their own code when first opened, to keep start-up small. While
// the code arrives, and if it cannot be loaded, the screen shows its empty frame, so the
// slide-in and the back arrow work at once.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { useS, type S } from '../generated/l10n';
import { push } from '../widget/navigation/ScreenStack';
import { LoadFailure } from '../widget/shared/LoadFailure';
import { ScreenFrame } from './ScreenFrame';

type Title = (s: S) => string;

function EmptyScreen({ title }: { title: Title }) {
  const s = useS();
  return <ScreenFrame title={title(s)} />;
}

/** A screen component loaded on first use, shown with the frame `title` until it is there. */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  title: Title,
): (props?: Record<string, never>) => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <LoadFailure fallback={<EmptyScreen title={title} />} what="screen">
        <Suspense fallback={<EmptyScreen title={title} />}>
          <Screen />
        </Suspense>
      </LoadFailure>
    );
  };
}

/** An opener that pushes a lazily loaded screen. */
export function screenOpener(load: () => Promise<ComponentType>, title: Title): () => void {
  const Screen = lazyScreen(load, title);
  return () => push(<Screen />);
}
