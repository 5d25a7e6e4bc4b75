// The remote-control screen of a ceiling fan with a light: the colour-temperature arc around
// the turning fan picture, the fan speed bar with its scale, the brightness bar, the white
// light modes, and the pairing, fan-off, light and direction buttons. Every report of a
// control sends one command to the page's group; a tick follows the send where the arc
// passes a detent, the speed bar changes gear, or a button or switch is tapped.
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
} from 'react';
import { A11y } from '../generated/a11y';
import { useS } from '../generated/l10n';
import { useScreenSize } from '../util/screen_size';
import { ListButtonBar } from '../widget/ListButtonBar/ListButtonBar';
import { PressButton } from '../widget/PressButton/PressButton';
import { SliderBar } from '../widget/SliderBar/SliderBar';
import { gearIndex } from '../widget/SliderBar/slider_geometry';
import { BrightnessBar } from './BrightnessBar';
import { Followed } from './device_command';
import {
  BUTTON_WIDTH,
  ButtonCaption,
  ColourTemperatureArc,
  DevicePageFrame,
  Gap,
  PairingCell,
  SwitchCell,
  useDevicePageState,
} from './DevicePageFrame';
import type { DevicePageProps } from './device_page_props';
import {
  fanStep,
  INITIAL_FAN_STATE,
  ROTATION_AT_REST,
  type FanAction,
  type FanPageState,
  type RotationState,
} from './fan_page';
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
/** The fan page's light has no RGB mode: its brightness always carries 0 there. */
const LIGHT_MODE = 0;
const WHITE_KIND = 0;

export function FanConstrollerPage(props: DevicePageProps) {
  const s = useS();
  const { group } = props;
  // The fan picture follows the rotation of every new state, not the page's redraws.
  const [rotation] = useState(() => new Followed<RotationState>(ROTATION_AT_REST));
  const followRotation = useCallback(
    (state: FanPageState) => rotation.set(state.fanRotation),
    [rotation],
  );
  const [view, dispatch] = useDevicePageState<FanPageState, FanAction>(
    group,
    INITIAL_FAN_STATE,
    fanStep,
    followRotation,
  );
  const onWarm = useCallback((value: number) => dispatch({ type: 'warm', value }), [dispatch]);
  const onSpeed = useCallback((value: number) => dispatch({ type: 'speed', value }), [dispatch]);
  const onLight = useCallback((value: number) => dispatch({ type: 'light', value }), [dispatch]);
  const onMode = useCallback((index: number) => dispatch({ type: 'mode', index }), [dispatch]);
  const onAudit = useCallback(
    (pressed: boolean) => dispatch({ type: 'audit', pressed }),
    [dispatch],
  );
  const onLightSwitch = useCallback(
    (on: boolean) => dispatch({ type: 'lightSwitch', on }),
    [dispatch],
  );
  const onDirection = useCallback((on: boolean) => dispatch({ type: 'direction', on }), [dispatch]);
  const fanClose = (pressed: boolean) => () => dispatch({ type: 'fanClose', pressed });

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
          <ColourTemperatureArc value={view.warmValue} onValue={onWarm} />
        </div>
      </div>
      <Gap units={DIAL_GAP} />
      <SliderBar
        imageIndex={FAN_IMAGES}
        callback={onSpeed}
        value={view.speedValue}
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
      <BrightnessBar group={group} mode={LIGHT_MODE} value={view.lightValue} onValue={onLight} />
      <Gap units={BRIGHTNESS_GAP} />
      <ListButtonBar
        key={0}
        kind={WHITE_KIND}
        callback={onMode}
        selectedIndex={view.modeIndex}
        labels={A11y.whiteModes}
      />
      <div className="button-row">
        <PairingCell group={group} onPress={onAudit} />
        <div className="button-row__cell">
          <PressButton
            image="images/fan_close_btn.png"
            pressedImage="images/fan_close_btn_selected.png"
            width={BUTTON_WIDTH}
            label={s.fanClose}
            onDown={fanClose(true)}
            onTap={fanClose(false)}
            onCancel={fanClose(false)}
          />
          <ButtonCaption>{s.fanClose}</ButtonCaption>
        </div>
        <SwitchCell label={s.finLightClose} onToggle={onLightSwitch} />
        <SwitchCell label={s.fanZf} onToggle={onDirection} />
      </div>
      <Gap units={BOTTOM_GAP} />
    </DevicePageFrame>
  );
}

/** The turn the picture shows: its period and which of the two identical keyframes. */
interface ShownTurn {
  run: number;
  period: number;
  keyframes: 0 | 1;
  /** Where on the document timeline the turn began, when it continues the one before. */
  startTime: number | null;
}

/** What `FanPicture` is drawn again for: the run of a turning picture, or this at rest. */
const AT_REST = -1;
const runShown = (state: RotationState): number => (state.running ? state.run : AT_REST);

/**
 * The fan picture, turned by a CSS animation (on the compositor: no script or layout per
 * frame). A start begins from rest; a new period waits for the turn in progress to complete
 * and then carries on from that exact moment, so the picture never jumps. The picture is
 * drawn again when it starts, stops or takes a new period, never at the speed bar's moves
 * in between: the period in force is read when the turn in progress completes.
 */
function FanPicture({ rotation, width }: { rotation: Followed<RotationState>; width: number }) {
  const run = useSyncExternalStore(rotation.subscribe, () => runShown(rotation.current()));
  const [shown, setShown] = useState<ShownTurn | null>(null);
  const imageRef = useRef<HTMLImageElement | null>(null);

  let turn = shown;
  if (run === AT_REST) turn = null;
  else if (turn === null || turn.run !== run) {
    turn = {
      run,
      period: rotation.current().period,
      keyframes: shown?.keyframes === 0 ? 1 : 0,
      startTime: null,
    };
  }
  if (turn !== shown) setShown(turn);

  // A continued turn starts where the one before ended, not at the next frame.
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (!image || !turn || turn.startTime === null) return;
    const animation = currentTurn(image, turn.keyframes);
    if (animation) animation.startTime = turn.startTime;
  }, [turn]);

  const onIteration = (event: AnimationEvent<HTMLImageElement>) => {
    const state = rotation.current();
    if (!turn || !state.running || state.period === turn.period) return;
    const animation = currentTurn(event.currentTarget, turn.keyframes);
    const began = animation?.startTime;
    const boundary = typeof began === 'number' ? began + event.elapsedTime * 1000 : null;
    setShown({
      run: turn.run,
      period: state.period,
      keyframes: turn.keyframes === 0 ? 1 : 0,
      startTime: boundary,
    });
  };

  return (
    <img
      ref={imageRef}
      className="fan-page__picture"
      src="images/fan_center_img.png"
      alt=""
      width={width}
      height={width}
      draggable={false}
      style={{
        width,
        animationName: turn ? `fan-spin-${turn.keyframes}` : 'none',
        animationDuration: turn ? `${turn.period}ms` : undefined,
      }}
      onAnimationIteration={onIteration}
    />
  );
}

/** The running turn of the picture, if the browser reports it. */
function currentTurn(image: HTMLImageElement, keyframes: 0 | 1): Animation | undefined {
  if (typeof image.getAnimations !== 'function') return undefined;
  return image
    .getAnimations()
    .find(
      (animation) =>
        'animationName' in animation && animation.animationName === `fan-spin-${keyframes}`,
    );
}
