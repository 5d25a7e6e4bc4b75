// The fan picture turned by a CSS animation of an <img>, where no worker can draw it. Its
// turns follow the worker's own schedule (fan_turn.ts), so either way a start begins from
// rest and a new period waits for the turn in progress to complete.
import { useLayoutEffect, useMemo, useRef, useState, type AnimationEvent } from 'react';
import { slice, useStore } from '../../platform/store';
import {
  FAN_PICTURE,
  orderedTurn,
  turnAt,
  turnOrderOf,
  type FanPictureProps,
  type RotationState,
  type TurnSchedule,
} from './fan_turn';
import './css_turn_picture.css';

/** The turn the picture shows: its schedule and which of the two identical keyframes. */
interface ShownTurn {
  schedule: TurnSchedule;
  keyframes: 0 | 1;
  /** Whether the turn continues the one before, from where it ended on the document timeline. */
  continued: boolean;
}

/** What `FanPicture` is drawn again for: the run of a turning picture, or this at rest. */
const AT_REST = -1;
const runShown = (state: RotationState): number => (state.running ? state.run : AT_REST);
const otherKeyframes = (turn: ShownTurn | null): 0 | 1 => (turn?.keyframes === 0 ? 1 : 0);

/**
 * The fan picture turned by a CSS animation, where no worker can draw it. The compositor
 * runs the turn, but the page's thread still samples it in every frame it draws. The turn
 * schedule is the worker's own (fan_turn.ts); the picture is drawn again when it starts,
 * stops or takes a new period, never at the speed bar's moves in between: the period in
 * force is read when the turn in progress completes.
 */
export function CssTurnPicture({ rotation, width }: FanPictureProps) {
  const run = useStore(useMemo(() => slice(rotation, runShown), [rotation]));
  const [shown, setShown] = useState<ShownTurn | null>(null);
  const imageRef = useRef<HTMLImageElement | null>(null);

  let turn = shown;
  if (run === AT_REST) turn = null;
  else if (turn === null || turn.schedule.run !== run) {
    // A fresh turn begins when the browser starts its animation; its turns are timed from there.
    const schedule = orderedTurn(null, turnOrderOf(rotation.get()), 0);
    turn = schedule && { schedule, keyframes: otherKeyframes(shown), continued: false };
  }
  if (turn !== shown) setShown(turn);

  // A continued turn starts where the one before ended, not at the next frame.
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (!image || !turn?.continued) return;
    const animation = currentTurn(image, turn.keyframes);
    if (animation) animation.startTime = turn.schedule.start;
  }, [turn]);

  // Where a turn completes, the schedule says what comes next.
  const onIteration = (event: AnimationEvent<HTMLImageElement>) => {
    if (!turn) return;
    const began = currentTurn(event.currentTarget, turn.keyframes)?.startTime;
    if (typeof began !== 'number') return;
    const boundary = began + event.elapsedTime * 1000;
    const { period } = turn.schedule;
    const inProgress = { ...turn.schedule, start: boundary - period };
    const ordered = orderedTurn(inProgress, turnOrderOf(rotation.get()), boundary);
    if (ordered === null || ordered.run !== turn.schedule.run) return;
    const next = turnAt(ordered, boundary);
    if (next.period === period) return;
    setShown({ schedule: next, keyframes: otherKeyframes(turn), continued: true });
  };

  return (
    <img
      ref={imageRef}
      className="fan-picture fan-picture--css"
      src={FAN_PICTURE}
      alt=""
      width={width}
      height={width}
      draggable={false}
      style={{
        width,
        animationName: turn ? `fan-spin-${turn.keyframes}` : 'none',
        animationDuration: turn ? `${turn.schedule.period}ms` : undefined,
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
