// Runs a device page's step function over a list of actions, for the pages' table tests.
import type { DeviceStep } from '../page/device_command';

/** Each step of `actions` from `from`, their sends, and the state they end in. */
export function runSteps<S, A>(
  step: (state: S, action: A) => DeviceStep<S>,
  actions: A[],
  from: S,
) {
  let state = from;
  const steps = actions.map((action) => {
    const next = step(state, action);
    state = next.state;
    return next;
  });
  return { state, steps, sends: steps.map((next) => next.send) };
}
