// The thin full-width rule of the screens (`CommUtil.line`): `width(3)` high, filled with
// one colour, no margin, following the screen's size.
import { createElement, type ReactElement } from 'react';
import { useScreenSize } from './screen_size';

/** The rule's length and thickness, in design units. */
const RULE_LENGTH = 1080;
const RULE_THICKNESS = 3;

function Rule({ color }: { color: string }) {
  const size = useScreenSize();
  return createElement('div', {
    'aria-hidden': true,
    style: {
      width: size.width(RULE_LENGTH),
      height: size.width(RULE_THICKNESS),
      background: color,
      margin: 0,
      flex: 'none',
    },
  });
}

/** A rule filled with `color`. */
export function line(color: string): ReactElement {
  return createElement(Rule, { color });
}
