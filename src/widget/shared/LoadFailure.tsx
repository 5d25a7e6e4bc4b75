// The boundary around a part of the app whose code comes in a chunk of its own (or that
// may throw while it renders): should it fail, its place shows `fallback` and the reason
// goes to the debug log, and the rest of the app goes on.
import { Component, type ReactNode } from 'react';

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
