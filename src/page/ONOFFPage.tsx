// The remote-control screen of an on/off switching unit: its picture, the pairing
// button and the power switch. Each sends first and then ticks.
import { Command } from '../DataUtil/DataUtil';
import { useS } from '../generated/l10n';
import { useScreenSize } from '../util/screen_size';
import { plainCommand, type DeviceStep } from './device_command';
import { DevicePageFrame, PairingCell, SwitchCell, useDevicePage } from './DevicePageFrame';
import type { DevicePageProps } from './device_page_props';
import { Picture } from '../widget/shared/Picture';

/** Data of the power commands of a switching unit. */
export const POWER_DATA = [1, 1, 1];
const PICTURE_SIZE = 600;
const PICTURE_GAP = 20;
const BOTTOM_GAP = 180;

/** The page keeps nothing: the switch holds its own state, the pairing button its press. */
type OnOffState = null;
type OnOffAction = { type: 'power'; on: boolean };

/** What the power switch sends, and its light tick. */
function onOffStep(state: OnOffState, action: OnOffAction): DeviceStep<OnOffState> {
  return {
    state,
    send: plainCommand(action.on ? Command.ON : Command.OFF, POWER_DATA),
    tick: 'light',
  };
}

export function ONOFFPage(props: DevicePageProps) {
  const s = useS();
  const screen = useScreenSize();
  const { group } = props;
  const { dispatch } = useDevicePage(group, null, onOffStep);
  const onPower = (on: boolean) => dispatch({ type: 'power', on });

  return (
    <DevicePageFrame {...props}>
      <div className="onoff-page__picture-area">
        <Picture
          src="images/tdq.png"
          size={screen.width(PICTURE_SIZE)}
          style={{ marginTop: PICTURE_GAP, height: screen.width(PICTURE_SIZE) }}
        />
      </div>
      <div className="button-row">
        <PairingCell group={group} />
        <SwitchCell label={s.powerSwitch} onToggle={onPower} />
      </div>
      <div style={{ height: screen.height(BOTTOM_GAP), flex: 'none' }} />
    </DevicePageFrame>
  );
}
