// "Show my own value until the owner renders again": a control that reports a new value
// shows it at once, without waiting for its owner to hand it back; at the owner's next
// render the owner's value wins again. An owner's render hands over a new props object,
// which retires the value set here; renders of the control's own keep the same props.
import { useState } from 'react';

/** A value the control set itself, and the props it was showing then. */
export interface OwnValue<T> {
  props: object;
  value: T;
}

/** What the control shows: its own value while `props` is unchanged, else the owner's. */
export function shownValue<T>(own: OwnValue<T> | null, props: object, ownerValue: T): T {
  return own !== null && own.props === props ? own.value : ownerValue;
}

/** The value to show, and the setter for a value the control reports itself. */
export function useOwnValue<T>(props: object, ownerValue: T): [T, (value: T) => void] {
  const [own, setOwn] = useState<OwnValue<T> | null>(null);
  return [shownValue(own, props, ownerValue), (value: T) => setOwn({ props, value })];
}
