// The colour light page's wheel in RGB mode, which speaks the hue it points at. The first
// screen is in white mode, so the wheel comes with its own code (`RWConstrollerPage`).
import { A11y } from '../generated/a11y';
import {
  RGBSelectConstroller,
  type RGBSelectConstrollerProps,
} from '../widget/RGBSelectConstroller/RGBSelectConstroller';
import { hueName } from '../widget/RGBSelectConstroller/rgb_select';

/** The wheel speaks the hue it points at, in the language in force when it is read. */
const wheelValueText = (angle: number) => hueName(angle, A11y.hueNames);

export function ColourWheel(props: Pick<RGBSelectConstrollerProps, 'callback' | 'angle'>) {
  return <RGBSelectConstroller {...props} label={A11y.colourWheel} valueText={wheelValueText} />;
}
