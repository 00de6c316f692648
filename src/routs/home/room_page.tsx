// One tab page of the home: the grid of cards of a room's lamps (or, on the Master page, of the
// rooms that have lamps), or the empty-room picture and text when there is none.
import type { ReactNode } from 'react';
import { HomeBloc } from '../../bloc/home/home_bloc';
import {
  DeleteDevice,
  DeviceSwitchChange,
  MASTER_ROOM_INDEX,
  ModifyDeviceName,
} from '../../bloc/home/home_event';
import { DeviceType } from '../../common/enums';
import type { Device } from '../../models/device';
import { AppColors } from '../../ui/app_colors';
import { useBloc } from '../../ui/bloc_provider';
import { useTexts } from '../../ui/dialog/use_texts';
import { Picture } from '../../ui/picture';
import { useDesignUnits } from '../../ui/screen_adapt';
import { DeviceCard } from './widgets/device_card';

export interface RoomPageProps {
  devices: readonly Device[];
  /** Index in `Home.rooms`, or MASTER_ROOM_INDEX for the Master page. */
  roomIndex: number;
  /** A card was tapped: open the control sheet at its position. */
  onOpen: (position: number) => void;
}

/** Room below the last row, so the add-device button never hides a card's switch. */
const BOTTOM_CLEARANCE = 84 + 32;

export function RoomPage({ devices, roomIndex, onOpen }: RoomPageProps): ReactNode {
  const { w, h } = useDesignUnits();
  const texts = useTexts();
  const homeBloc = useBloc(HomeBloc);
  if (devices.length === 0) {
    return (
      <div data-part="empty-room" style={{ paddingTop: h(90), textAlign: 'center' }}>
        <Picture
          image="assets/icons/no_device.png"
          style={{ width: w(267), height: w(170.5), display: 'block', margin: '0 auto' }}
        />
        <p style={{ margin: '20px 0 0', color: AppColors.secondaryText, fontSize: 14 }}>
          {texts.addDevicePrompt}
        </p>
      </div>
    );
  }
  return (
    <div
      data-part="room-grid"
      // A scroll area inside the pager says itself that vertical pans are its own.
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', touchAction: 'pan-y' }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, 1fr)',
          rowGap: w(15),
          columnGap: w(10),
          padding: `${w(14.5)}px ${w(15)}px ${w(BOTTOM_CLEARANCE)}px`,
        }}
      >
        {devices.map((device, position) => (
          <DeviceCard
            key={device.id}
            device={device}
            isMaster={roomIndex === MASTER_ROOM_INDEX}
            type={DeviceType.lamp}
            onTap={() => onOpen(position)}
            onSwitch={(opened) => homeBloc.add(new DeviceSwitchChange(opened, roomIndex, device, true))}
            onRename={(name) => homeBloc.add(new ModifyDeviceName(device, name))}
            onDelete={() => homeBloc.add(new DeleteDevice(roomIndex, device))}
          />
        ))}
      </div>
    </div>
  );
}
