// The remote-control screen of a ceiling fan with a light: the colour-temperature arc around
// the turning fan picture, the fan speed bar with its scale, the brightness bar, the white
// light modes, and the pairing, fan-off, light and direction buttons. Every report of a
// control sends one command to the page's group; a tick follows the send where the arc
// passes a detent, the speed bar changes gear, or a button or switch is tapped.
import {
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
} from 'react';
import { DataUtil } from '../DataUtil/DataUtil';
import { A11y } from '../generated/a11y';
import { useS } from '../generated/l10n';
import { haptic } from '../platform/haptics';
import { CommUtil } from '../util/comm_util';
import { ListButtonBar } from '../widget/ListButtonBar';
import { PressButton } from '../widget/PressButton';
import { SliderBar } from '../widget/SliderBar';
import { WarmSettingSlider } from '../widget/WarmSettingSlider';
import { gearIndex } from '../widget/slider_geometry';
import { BrightnessBar } from './BrightnessBar';
import {
  BUTTON_WIDTH,
  ButtonCaption,
  DevicePageFrame,
  PairingCell,
  SwitchCell,
} from './DevicePageFrame';
import type { DevicePageProps } from './device_page_props';
import {
  directionCommand,
  FanPageValues,
  FanRotation,
  fanOffCommand,
  lightCommand,
  modeCommand,
  speedCommand,
  warmCommand,
  type FanCommand,
} from './fan_page';
import { crossesStep, gearChanged } from './haptic_steps';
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
  const [values] = useState(() => new FanPageValues());
  const [rotation] = useState(() => new FanRotation());
  // Redraws the page where a control's report must change what another control shows.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const send = ({ command, data, flag }: FanCommand) =>
    DataUtil.sendTaskToNative(false, false, command, group, data, { flag });

  const onWarm = (v: number) => {
    const before = values.warmValue;
    send(warmCommand(v));
    values.record({ warmValue: v });
    if (crossesStep(before, v)) haptic('selection');
  };
  const onSpeed = (v: number) => {
    const before = values.speedValue;
    send(speedCommand(v));
    values.record({ speedValue: v });
    rotation.speed(v);
    if (gearChanged(before, v)) haptic('selection');
  };
  const onMode = (index: number) => {
    send(modeCommand(index));
    values.record({ modeIndex: index });
    haptic('light');
  };
  const onFanOff = () => {
    rotation.reset();
    send(fanOffCommand());
    values.record({ speedValue: 0 });
    redraw();
    haptic('medium');
  };
  const onSwitch = (command: FanCommand) => {
    send(command);
    haptic('light');
  };

  // The scale row under the speed bar, one place per gear position; the bar speaks the
  // place its thumb shows.
  const scale = [s.off, s.speed1, s.speed2, s.speed3, s.speed4, s.speed5, s.speed6];
  const gearText = (v: number) => scale[gearIndex(v)];

  const screenHeight = CommUtil.screenHeight();
  const dial = DIAL_FACTOR * screenHeight;
  const disc = DISC_FACTOR * screenHeight;
  const gap = (units: number) => (
    <div className="fan-page__gap" style={{ height: CommUtil.height(units) }} />
  );

  return (
    <DevicePageFrame {...props}>
      {gap(TOP_GAP)}
      <div className="fan-page__dial" style={{ width: dial, height: dial }}>
        <div className="fan-page__disc" style={{ width: disc, height: disc }}>
          <FanPicture rotation={rotation} width={PICTURE_FACTOR * screenHeight} />
        </div>
        <div className="fan-page__arc">
          <WarmSettingSlider
            callback={onWarm}
            value={values.warmValue}
            label={A11y.colourTemperature}
            valueText={A11y.percent}
          />
        </div>
      </div>
      {gap(DIAL_GAP)}
      <SliderBar
        imageIndex={FAN_IMAGES}
        callback={onSpeed}
        value={values.speedValue}
        isDanWei
        label={A11y.fanSpeed}
        valueText={gearText}
      />
      <div className="fan-page__scale" style={{ width: CommUtil.screenWidth() }} aria-hidden="true">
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
      {gap(SPEED_GAP)}
      <BrightnessBar
        group={group}
        mode={LIGHT_MODE}
        value={values.lightValue}
        onValue={(v) => values.record({ lightValue: v })}
      />
      {gap(BRIGHTNESS_GAP)}
      <ListButtonBar
        key={0}
        kind={WHITE_KIND}
        callback={onMode}
        selectedIndex={values.modeIndex}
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
            onDown={onFanOff}
          />
          <ButtonCaption>{s.fanClose}</ButtonCaption>
        </div>
        <SwitchCell label={s.finLightClose} onToggle={(on) => onSwitch(lightCommand(on))} />
        <SwitchCell label={s.fanZf} onToggle={(on) => onSwitch(directionCommand(on))} />
      </div>
      {gap(BOTTOM_GAP)}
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

/**
 * The fan picture, turned by a CSS animation (on the compositor: no script or layout per
 * frame). A start begins from rest; a new period waits for the turn in progress to complete
 * and then carries on from that exact moment, so the picture never jumps.
 */
function FanPicture({ rotation, width }: { rotation: FanRotation; width: number }) {
  const state = useSyncExternalStore(rotation.subscribe, rotation.current);
  const [shown, setShown] = useState<ShownTurn | null>(null);
  const imageRef = useRef<HTMLImageElement | null>(null);

  let turn = shown;
  if (!state.running) turn = null;
  else if (turn === null || turn.run !== state.run) {
    turn = {
      run: state.run,
      period: state.period,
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
