// What a painted control shows, kept outside React so that a drag shows every new value
// from the move itself, without a render: after each of the owner's renders the owner's
// value, in between the value the control last set itself (the rule of `shownValue`). The
// control's `show` draws a value (its canvas, the value its element speaks) and is the one
// writer of both; it runs after every commit of the control and at every value it sets.
import { useLayoutEffect, useState } from 'react';
import { shownValue, type OwnValue } from './own_value';

export class LiveValue<T> {
  private props: object = {};
  private ownerValue: T;
  private own: OwnValue<T> | null = null;
  private show: (value: T) => void = () => undefined;

  constructor(ownerValue: T) {
    this.ownerValue = ownerValue;
  }

  /** After a commit of the control: its props, the owner's value, and how to show a value. */
  commit(props: object, ownerValue: T, show: (value: T) => void): void {
    this.props = props;
    this.ownerValue = ownerValue;
    this.show = show;
    show(this.current());
  }

  /** The value shown now. */
  current(): T {
    return shownValue(this.own, this.props, this.ownerValue);
  }

  /** A value the control reports itself: shown at once, until the owner renders again. */
  set(value: T): void {
    this.own = { props: this.props, value };
    this.show(value);
  }
}

/** The live value of a control rendered with `props`, committed after each of its renders. */
export function useLiveValue<T>(
  props: object,
  ownerValue: T,
  show: (value: T) => void,
): LiveValue<T> {
  const [live] = useState(() => new LiveValue(ownerValue));
  useLayoutEffect(() => live.commit(props, ownerValue, show));
  return live;
}
