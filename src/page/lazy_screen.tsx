// Full screens load with their own code when first opened, to keep start-up small. While
// the code arrives, and if it cannot be loaded, the screen shows its empty frame, so the
// slide-in and the back arrow work at once.
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { useS, type S } from '../generated/l10n';
import { push } from '../widget/navigation/ScreenStack';
import { ScreenFrame } from './ScreenFrame';

type Title = (s: S) => string;

function EmptyScreen({ title }: { title: Title }) {
  const s = useS();
  return <ScreenFrame title={title(s)} />;
}

/** Shows `fallback` in place of a part whose code could not be loaded, and logs why. */
export class LoadFailure extends Component<
  { fallback: ReactNode; what: string; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(`${this.props.what} not loaded`, error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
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
