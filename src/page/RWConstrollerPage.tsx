// The remote-control screen of a light with a colour-temperature and an RGB channel (also
// the master page, group 0). The switch at the top chooses white mode (the arc and the
// white presets) or RGB mode (the colour wheel, the effects and their speed); brightness,
// pairing and power are there in both modes. Taps tick after their send, and so does the
// arc at its detents; the wheel and the bars never tick.
import { memo, useCallback } from 'react';
import { A11y } from '../generated/a11y';
import { useS } from '../generated/l10n';
import { useScreenSize } from '../util/screen_size';
import { ListButtonBar } from '../widget/ListButtonBar/ListButtonBar';
import { PageSwitchWidget } from '../widget/PageSwitchWidget/PageSwitchWidget';
import { RGBSelectConstroller } from '../widget/RGBSelectConstroller/RGBSelectConstroller';
import { SliderBar } from '../widget/SliderBar/SliderBar';
import type { SwitchSetting } from '../widget/SwitchButton/SwitchButton';
import { hueName, type RgbColour } from '../widget/RGBSelectConstroller/rgb_select';
import { BrightnessBar } from './BrightnessBar';
import {
  ColourTemperatureArc,
  DevicePageFrame,
  Gap,
  PairingCell,
  SwitchCell,
  useDevicePageState,
} from './DevicePageFrame';
import type { DevicePageProps } from './device_page_props';
import { INITIAL_RW_STATE, RGB_PAGE, rwStep, type RWAction, type RWPageState } from './rw_page';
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

// Controls that a report elsewhere on the page leaves unchanged are not drawn again, so a
// drag on the wheel repaints only the wheel.
const SpeedBar = memo(SliderBar);
const Brightness = memo(BrightnessBar);
const ModeBar = memo(ListButtonBar);
const ModeSwitch = memo(PageSwitchWidget);
const Wheel = memo(RGBSelectConstroller);
/** The wheel speaks the hue it points at, in the language in force when it is read. */
const wheelValueText = (angle: number) => hueName(angle, A11y.hueNames);

export function RWConstrollerPage({
  powerSetting,
  ...props
}: DevicePageProps & {
  /** The power switch's state as set from outside the page (the master page only). */
  powerSetting?: SwitchSetting | null;
}) {
  const s = useS();
  const screenHeight = useScreenSize().screenHeight;
  const { group } = props;
  const [view, dispatch] = useDevicePageState<RWPageState, RWAction>(
    group,
    INITIAL_RW_STATE,
    rwStep,
  );
  const onPage = useCallback((index: number) => dispatch({ type: 'page', index }), [dispatch]);
  const onWarm = useCallback((value: number) => dispatch({ type: 'warm', value }), [dispatch]);
  const onColour = useCallback(
    (colour: RgbColour, angle: number) => dispatch({ type: 'colour', colour, angle }),
    [dispatch],
  );
  const onSpeed = useCallback((value: number) => dispatch({ type: 'speed', value }), [dispatch]);
  const onLight = useCallback((value: number) => dispatch({ type: 'light', value }), [dispatch]);
  const onWhiteMode = useCallback(
    (index: number) => dispatch({ type: 'whiteMode', index }),
    [dispatch],
  );
  const onEffect = useCallback((index: number) => dispatch({ type: 'effect', index }), [dispatch]);
  const onPower = useCallback((on: boolean) => dispatch({ type: 'power', on }), [dispatch]);

  const rgb = view.pageIndex === RGB_PAGE;
  const area = CONTROL_AREA_FACTOR * screenHeight;

  // Every slot keeps its place in both modes (empty where a mode has nothing), so the
  // power switch below keeps its state across mode changes.
  return (
    <DevicePageFrame {...props}>
      <ModeSwitch callback={onPage} />
      <Gap units={SWITCH_GAP} />
      {rgb ? (
        <Wheel
          callback={onColour}
          angle={view.rgbAngle}
          label={A11y.colourWheel}
          valueText={wheelValueText}
        />
      ) : null}
      {rgb ? null : (
        <div className="rw-page__warm-area" style={{ width: area, height: area }}>
          <Picture
            className="rw-page__warm-centre"
            src="images/warm_center_bg.png"
            size={WARM_CENTRE_FACTOR * screenHeight}
          />
          <div className="rw-page__warm-slider">
            <ColourTemperatureArc value={view.warmValue} onValue={onWarm} />
          </div>
        </div>
      )}
      <Gap units={CONTROL_GAP} />
      {rgb ? (
        <SpeedBar
          imageIndex={SPEED_IMAGES}
          callback={onSpeed}
          value={view.speedValue}
          label={A11y.effectSpeed}
          valueText={A11y.percent}
        />
      ) : null}
      <Gap units={CONTROL_GAP} />
      <Brightness group={group} mode={view.pageIndex} value={view.lightValue} onValue={onLight} />
      {/* Each mode has a bar of its own (a new key), so a change of mode starts it afresh. */}
      <ModeBar
        key={rgb ? 2 : 1}
        kind={rgb ? 1 : 0}
        callback={rgb ? onEffect : onWhiteMode}
        selectedIndex={rgb ? view.rgbModeIndex : view.whiteModeIndex}
        labels={rgb ? A11y.effects : A11y.whiteModes}
      />
      <div className="device-page__spacer" />
      <div className="button-row">
        <PairingCell group={group} />
        <SwitchCell label={s.powerSwitch} onToggle={onPower} setting={powerSetting} />
      </div>
      <div className="device-page__spacer" />
      <Gap units={BOTTOM_GAP} />
    </DevicePageFrame>
  );
}
