// The remote-control screen of a ceiling fan with a light: the colour-temperature arc around
// the turning fan picture, the fan speed bar with its scale, the brightness bar, the white
// light modes, and the pairing, fan-off, light and direction buttons. Every report of a
// control sends one command to the page's group; a tick follows the send where the arc
// passes a detent, the speed bar changes gear, or a button or switch is tapped.
import { A11y } from '../generated/a11y';
import { useS } from '../generated/l10n';
import { useScreenSize } from '../util/screen_size';
import { ListButtonBar } from '../widget/ListButtonBar/ListButtonBar';
import { PressButton } from '../widget/PressButton/PressButton';
import { SliderBar } from '../widget/SliderBar/SliderBar';
import { gearIndex } from '../widget/SliderBar/slider_geometry';
import { useStore } from '../platform/store';
import { FanPicture } from '../widget/FanPicture/FanPicture';
import {
  BrightnessBar,
  BUTTON_WIDTH,
  ButtonCaption,
  ColourTemperatureArc,
  DevicePageFrame,
  Gap,
  PairingCell,
  SwitchCell,
  useSlice,
} from './DevicePageFrame';
import type { StatefulPageProps } from './device_page_props';
import type { FanAction, FanPageState } from './fan_page';
import './fan_page.css';

/** The dial is this share of the screen height across, its disc and picture these shares. */
const DIAL_FACTOR = 0.35;
const DISC_FACTOR = 0.25;
const PICTURE_FACTOR = 0.2;
/** Design-unit gaps between the rows, from the top. */
const TOP_GAP = 45;
const DIAL_GAP = 60;
const SPEED_GAP = 60;
const BRIGHTNESS_GAP = 30;
const BOTTOM_GAP = 150;
/** The fan speed bar shows the fan pictures and its thumb at the gear positions. */
const FAN_IMAGES = 2;
const WHITE_KIND = 0;

const warmOf = (state: FanPageState) => state.warmValue;
const speedOf = (state: FanPageState) => state.speedValue;
const lightOf = (state: FanPageState) => state.lightValue;
const modeOf = (state: FanPageState) => state.modeIndex;
const rotationOf = (state: FanPageState) => state.fanRotation;
const lightOnOf = (state: FanPageState) => state.lightOn;
const directionOnOf = (state: FanPageState) => state.directionOn;

export function FanConstrollerPage({
  pageState,
  ...props
}: StatefulPageProps<FanPageState, FanAction>) {
  const s = useS();
  const { group } = props;
  const { state, dispatch } = pageState;
  // The page is drawn again only when the mode bar's selection changes; the painted controls,
  // the switches and the fan picture follow their slices themselves.
  const modeIndex = useStore(useSlice(state, modeOf));
  const warm = useSlice(state, warmOf);
  const speed = useSlice(state, speedOf);
  const light = useSlice(state, lightOf);
  const rotation = useSlice(state, rotationOf);
  const lightOn = useSlice(state, lightOnOf);
  const directionOn = useSlice(state, directionOnOf);

  const onWarm = (value: number) => dispatch({ type: 'warm', value });
  const onSpeed = (value: number) => dispatch({ type: 'speed', value });
  const onLight = (value: number) => dispatch({ type: 'light', value });
  const onMode = (index: number) => dispatch({ type: 'mode', index });
  const onLightSwitch = (on: boolean) => dispatch({ type: 'lightSwitch', on });
  const onDirection = (on: boolean) => dispatch({ type: 'direction', on });
  const onFanClose = () => dispatch({ type: 'fanClose' });

  // The scale row under the speed bar, one place per gear position; the bar speaks the
  // place its thumb shows.
  const scale = [s.off, s.speed1, s.speed2, s.speed3, s.speed4, s.speed5, s.speed6];
  const gearText = (v: number) => scale[gearIndex(v)];

  const screen = useScreenSize();
  const screenHeight = screen.screenHeight;
  const dial = DIAL_FACTOR * screenHeight;
  const disc = DISC_FACTOR * screenHeight;
  return (
    <DevicePageFrame {...props}>
      <Gap units={TOP_GAP} />
      <div className="fan-page__dial" style={{ width: dial, height: dial }}>
        <div className="fan-page__disc" style={{ width: disc, height: disc }}>
          <FanPicture rotation={rotation} width={PICTURE_FACTOR * screenHeight} />
        </div>
        <div className="fan-page__arc">
          <ColourTemperatureArc value={warm} onValue={onWarm} />
        </div>
      </div>
      <Gap units={DIAL_GAP} />
      <SliderBar
        imageIndex={FAN_IMAGES}
        callback={onSpeed}
        value={speed}
        isDanWei
        label={A11y.fanSpeed}
        valueText={gearText}
      />
      <div className="fan-page__scale" style={{ width: screen.screenWidth }} aria-hidden="true">
        <span className="fan-page__scale-end">{s.off}</span>
        <span className="fan-page__scale-slot" />
        {scale.slice(1).map((text, i) => (
          <span key={i} className="fan-page__scale-slot">
            <span className="fan-page__scale-mark" />
            <span>{text}</span>
          </span>
        ))}
        <span className="fan-page__scale-end">{s.fanAllSpeed}</span>
      </div>
      <Gap units={SPEED_GAP} />
      <BrightnessBar value={light} onValue={onLight} />
      <Gap units={BRIGHTNESS_GAP} />
      <ListButtonBar
        key={0}
        kind={WHITE_KIND}
        callback={onMode}
        selectedIndex={modeIndex}
        labels={A11y.whiteModes}
      />
      <div className="button-row">
        <PairingCell group={group} />
        <div className="button-row__cell">
          <PressButton
            image="images/fan_close_btn.png"
            pressedImage="images/fan_close_btn_selected.png"
            width={BUTTON_WIDTH}
            label={s.fanClose}
            onDown={onFanClose}
          />
          <ButtonCaption>{s.fanClose}</ButtonCaption>
        </div>
        <SwitchCell label={s.finLightClose} on={lightOn} onToggle={onLightSwitch} />
        <SwitchCell label={s.fanZf} on={directionOn} onToggle={onDirection} />
      </div>
      <Gap units={BOTTOM_GAP} />
    </DevicePageFrame>
  );
}
