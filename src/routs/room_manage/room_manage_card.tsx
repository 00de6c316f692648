// One room on the room management page: its picture, name and lamp count, and a rename and a
// delete button. Only the two buttons take taps.
import type { ReactNode } from 'react';
import { cssColor } from '../../ui/animation/color_blend';
import { AppColors } from '../../ui/app_colors';
import { MIconButton } from '../../ui/button/buttons';
import { useTexts } from '../../ui/dialog/use_texts';
import { useDesignUnits } from '../../ui/screen_adapt';
import { Picture } from '../../ui/picture';

const ROOM_IMAGE = 'assets/icons/room_gray.png';
const RENAME_IMAGE = 'assets/icons/modify2.png';
const DELETE_IMAGE = 'assets/icons/red_cross.png';
const DIVIDER_COLOR = 0xff464e64;

export interface RoomManageCardProps {
  name: string;
  /** The lamps of the room, its master device not counted. */
  deviceCount: number;
  onDelete: () => void;
  onModify: () => void;
}

export function RoomManageCard({ name, deviceCount, onDelete, onModify }: RoomManageCardProps): ReactNode {
  const { w } = useDesignUnits();
  const texts = useTexts();
  const button = (side: 'left' | 'right', image: string, label: string, onPressed: () => void) => (
    <div style={{ position: 'absolute', [side]: w(32.5), bottom: w(31), display: 'flex' }}>
      <MIconButton image={image} size={w(18)} label={label} onPressed={onPressed} />
    </div>
  );
  return (
    <div
      className="room-manage-card"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${w(18)}px ${w(15)}px`,
        borderRadius: w(10),
        background: AppColors.panel,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <Picture image={ROOM_IMAGE} style={{ width: w(15), height: w(18), flexShrink: 0 }} />
        <span
          data-part="room-name"
          style={{
            minWidth: 0,
            fontSize: 16,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
      </div>
      <div data-part="device-count" style={{ marginTop: w(6), marginLeft: w(23), fontSize: 11 }}>
        {`${deviceCount} ${texts.devices}`}
      </div>
      {button('left', RENAME_IMAGE, 'rename', onModify)}
      <div
        style={{
          position: 'absolute',
          left: '50%',
          bottom: w(31) + w(9) - w(22.5),
          width: 0.5,
          height: w(45),
          transform: 'translateX(-50%)',
          background: cssColor(DIVIDER_COLOR),
        }}
      />
      {button('right', DELETE_IMAGE, 'delete', onDelete)}
    </div>
  );
}
