// The turning fan picture in the middle of the fan page's dial, drawn from the rotation it
// follows. Who draws it is the rule of who_draws.ts: where the browser lets a worker draw on
// a canvas, the picture worker turns it (WorkerTurnPicture.tsx); elsewhere, or should the
// worker fail, a CSS animation turns an <img> (CssTurnPicture.tsx). Both follow the one turn
// schedule of fan_turn.ts: a start begins from rest, and a new period waits for the turn in
// progress to complete, then carries on from that exact moment, so the picture never jumps.
import { lazyPart } from '../shared/lazy_part';
import { useDrawnBy } from '../shared/who_draws';
import { FAN_PICTURE_DRAWING, type FanPictureProps } from './fan_turn';
import { WorkerTurnPicture } from './WorkerTurnPicture';
import './fan_picture.css';

// Only a browser that cannot hand a canvas to a worker, or one whose worker failed, turns the
// picture by CSS: that code comes in a chunk of its own, when it is needed.
const cssTurn = lazyPart(
  async () => (await import('./CssTurnPicture')).CssTurnPicture,
  'fan picture CSS turn',
);

export function FanPicture(props: FanPictureProps) {
  // The picture keeps no page's picture beside its worker's (`FAN_PICTURE_DRAWING`).
  const [by, , onFailure] = useDrawnBy(FAN_PICTURE_DRAWING);
  return by === 'page' ? (
    <cssTurn.Part {...props} />
  ) : (
    <WorkerTurnPicture {...props} onFailure={onFailure} />
  );
}
