// The remote-control screen of a light with a colour-temperature and an RGB channel (also
// the master page, group 0). The switch at the top chooses white mode (the arc and the
// white presets) or RGB mode (the colour wheel, the effects and their speed); brightness,
// pairing and power are there in both modes. Taps tick after their send, and so does the
// arc at its detents; the wheel and the bars never tick.
import { useEffect } from 'react';
import { A11y } from '../generated/a11y';
import { useS } from '../generated/l10n';
import { useScreenSize } from '../util/screen_size';
import { ListButtonBar } from '../widget/ListButtonBar/ListButtonBar';
import { PageSwitchWidget } from '../widget/PageSwitchWidget/PageSwitchWidget';
import { SliderBar } from '../widget/SliderBar/SliderBar';
import type { RgbColour } from '../widget/RGBSelectConstroller/rgb_select';
import { useStore } from '../platform/store';
import { whenFirstScreenComplete } from '../util/first_screen';
import { lazyPart } from '../widget/shared/lazy_part';
import {
  BrightnessBar,
  ColourTemperatureArc,
  DevicePageFrame,
  Gap,
  PairingCell,
  SwitchCell,
  useSlice,
} from './DevicePageFrame';
import type { StatefulPageProps } from './device_page_props';
import { RGB_PAGE, type RWAction, type RWPageState } from './rw_page';
import { Picture } from '../widget/shared/Picture';
import './RWConstrollerPage.css';

/** The wheel and the white-mode area are squares this share of the screen height wide. */
const CONTROL_AREA_FACTOR = 0.35;
/** The lamp picture under the arc is this share of the screen height wide. */
const WARM_CENTRE_FACTOR = 0.2;
/** Design-unit gaps down the page. */
const SWITCH_GAP = 45;
const CONTROL_GAP = 60;
const BOTTOM_GAP = 150;
const SPEED_IMAGES = 0;

/** Where the wheel comes while its code is on the way: a square of its size. */
function WheelPlace() {
  const side = CONTROL_AREA_FACTOR * useScreenSize().screenHeight;
  return <div style={{ width: side, height: side, flex: 'none' }} />;
}

// Every page starts in white mode: the wheel's code comes once the first screen is complete.
const colourWheel = lazyPart(
  async () => (await import('./ColourWheel')).ColourWheel,
  'colour wheel',
  <WheelPlace />,
);

const pageIndexOf = (state: RWPageState) => state.pageIndex;
const warmOf = (state: RWPageState) => state.warmValue;
const angleOf = (state: RWPageState) => state.rgbAngle;
const speedOf = (state: RWPageState) => state.speedValue;
const lightOf = (state: RWPageState) => state.lightValue;
const whiteModeOf = (state: RWPageState) => state.whiteModeIndex;
const rgbModeOf = (state: RWPageState) => state.rgbModeIndex;
const powerOf = (state: RWPageState) => state.power;

export function RWConstrollerPage({
  pageState,
  ...props
}: StatefulPageProps<RWPageState, RWAction>) {
  const s = useS();
  const screenHeight = useScreenSize().screenHeight;
  const { group } = props;
  const { state, dispatch } = pageState;
  useEffect(() => whenFirstScreenComplete(colourWheel.preload), []);
  // The page is drawn again only where its layout or a button's look changes; the painted
  // controls and the power switch follow their slices themselves.
  const pageIndex = useStore(useSlice(state, pageIndexOf));
  const whiteMode = useStore(useSlice(state, whiteModeOf));
  const rgbMode = useStore(useSlice(state, rgbModeOf));
  const warm = useSlice(state, warmOf);
  const angle = useSlice(state, angleOf);
  const speed = useSlice(state, speedOf);
  const light = useSlice(state, lightOf);
  const power = useSlice(state, powerOf);

  const onPage = (index: number) => dispatch({ type: 'page', index });
  const onWarm = (value: number) => dispatch({ type: 'warm', value });
  const onColour = (colour: RgbColour, at: number) =>
    dispatch({ type: 'colour', colour, angle: at });
  const onSpeed = (value: number) => dispatch({ type: 'speed', value });
  const onLight = (value: number) => dispatch({ type: 'light', value });
  const onWhiteMode = (index: number) => dispatch({ type: 'whiteMode', index });
  const onEffect = (index: number) => dispatch({ type: 'effect', index });
  const onPower = (on: boolean) => dispatch({ type: 'power', on });

  const rgb = pageIndex === RGB_PAGE;
  const area = CONTROL_AREA_FACTOR * screenHeight;

  // Every slot keeps its place in both modes (empty where a mode has nothing).
  return (
    <DevicePageFrame {...props}>
      <PageSwitchWidget selectedIndex={pageIndex} callback={onPage} />
      <Gap units={SWITCH_GAP} />
      {rgb ? <colourWheel.Part callback={onColour} angle={angle} /> : null}
      {rgb ? null : (
        <div className="rw-page__warm-area" style={{ width: area, height: area }}>
          <Picture
            className="rw-page__warm-centre"
            src="images/warm_center_bg.png"
            size={WARM_CENTRE_FACTOR * screenHeight}
          />
          <div className="rw-page__warm-slider">
            <ColourTemperatureArc value={warm} onValue={onWarm} />
          </div>
        </div>
      )}
      <Gap units={CONTROL_GAP} />
      {rgb ? (
        <SliderBar
          imageIndex={SPEED_IMAGES}
          callback={onSpeed}
          value={speed}
          label={A11y.effectSpeed}
          valueText={A11y.percent}
        />
      ) : null}
      <Gap units={CONTROL_GAP} />
      <BrightnessBar value={light} onValue={onLight} />
      {/* Each mode has a bar of its own (a new key), so a change of mode starts it afresh. */}
      <ListButtonBar
        key={rgb ? 2 : 1}
        kind={rgb ? 1 : 0}
        callback={rgb ? onEffect : onWhiteMode}
        selectedIndex={rgb ? rgbMode : whiteMode}
        labels={rgb ? A11y.effects : A11y.whiteModes}
      />
      <div className="device-page__spacer" />
      <div className="button-row">
        <PairingCell group={group} />
        <SwitchCell label={s.powerSwitch} on={power} onToggle={onPower} />
      </div>
      <div className="device-page__spacer" />
      <Gap units={BOTTOM_GAP} />
    </DevicePageFrame>
  );
}
