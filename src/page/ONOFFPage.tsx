// The remote-control screen of an on/off switching unit: its picture, the pairing
// button and the power switch, which shows what the page holds. Each sends first and then
// ticks.
import { useS } from '../generated/l10n';
import { useScreenSize } from '../util/screen_size';
import { DevicePageFrame, PairingCell, SwitchCell, useSlice } from './DevicePageFrame';
import type { StatefulPageProps } from './device_page_props';
import type { OnOffAction, OnOffPageState } from './onoff_page';
import { Picture } from '../widget/shared/Picture';
import './onoff_page.css';

const PICTURE_SIZE = 600;
const PICTURE_GAP = 20;
const BOTTOM_GAP = 180;

const powerOf = (state: OnOffPageState) => state.power;

export function ONOFFPage({ pageState, ...props }: StatefulPageProps<OnOffPageState, OnOffAction>) {
  const s = useS();
  const screen = useScreenSize();
  const { group } = props;
  const { state, dispatch } = pageState;
  const power = useSlice(state, powerOf);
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
        <SwitchCell label={s.powerSwitch} on={power} onToggle={onPower} />
      </div>
      <div style={{ height: screen.height(BOTTOM_GAP), flex: 'none' }} />
    </DevicePageFrame>
  );
}
