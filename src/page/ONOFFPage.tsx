// The remote-control screen of an on/off switching unit: its picture, the pairing
// button and the power switch. Each sends first and then ticks.
import { Command, DataUtil, sendPairing } from '../DataUtil/DataUtil';
import { useS } from '../generated/l10n';
import { haptic } from '../platform/haptics';
import { CommUtil } from '../util/comm_util';
import { PairingButton } from '../widget/PairingButton';
import { SwitchButton } from '../widget/SwitchButton';
import { ButtonCaption, DevicePageFrame } from './DevicePageFrame';
import type { DevicePageProps } from './device_page_props';

/** Data of the power commands of a switching unit. */
export const POWER_DATA = [1, 1, 1];
const PICTURE_SIZE = 600;
const PICTURE_GAP = 20;
const BOTTOM_GAP = 180;
const SWITCH_WIDTH = 80;

export function ONOFFPage(props: DevicePageProps) {
  const s = useS();
  const { group } = props;
  const onPower = (on: boolean) => {
    DataUtil.sendTaskToNative(false, false, on ? Command.ON : Command.OFF, group, POWER_DATA);
    haptic('light');
  };
  const onPairing = () => {
    sendPairing(group);
    haptic('medium');
  };

  return (
    <DevicePageFrame {...props}>
      <div className="onoff-page__picture-area">
        <img
          src="images/tdq.png"
          alt=""
          draggable={false}
          style={{
            marginTop: PICTURE_GAP,
            width: CommUtil.width(PICTURE_SIZE),
            height: CommUtil.width(PICTURE_SIZE),
          }}
        />
      </div>
      <div className="button-row">
        <div className="button-row__cell">
          <PairingButton onSend={onPairing} />
          <ButtonCaption>{s.auditCode}</ButtonCaption>
        </div>
        <div className="button-row__cell">
          <SwitchButton width={SWITCH_WIDTH} callback={onPower} label={s.powerSwitch} />
          <ButtonCaption>{s.powerSwitch}</ButtonCaption>
        </div>
      </div>
      <div style={{ height: CommUtil.height(BOTTOM_GAP), flex: 'none' }} />
    </DevicePageFrame>
  );
}
