// The square card of one lamp, or on the Master page of one whole room, in the home page's grids:
// picture, name, on/off switch, and for a room the number of its lamps. A long press on a lamp card
// opens the edit mode: the name becomes a field and a delete corner shows. The card decides nothing:
// taps, switching, renaming and deleting go to its owner's callbacks, and it shows the model as the
// owner renders it.
import { useState, type ReactNode } from 'react';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { DeviceType } from '../../../common/enums';
import type { Device } from '../../../models/device';
import { unawaited } from '../../../platform/debug';
import { cssColor } from '../../../ui/animation/color_blend';
import { AppArgb, AppColors } from '../../../ui/app_colors';
import { bareTextField } from '../../../ui/app_theme';
import { useBloc } from '../../../ui/bloc_provider';
import { startRipple } from '../../../ui/button/ink_ripple';
import { PromptDialog } from '../../../ui/dialog/dialogs';
import { useTexts } from '../../../ui/dialog/use_texts';
import { useTapOrLongPress } from '../../../ui/gesture/long_press';
import { LiteRollingSwitch } from '../../../ui/lite_rolling_switch';
import { Picture, placedPicture } from '../../../ui/picture';
import { useDesignUnits } from '../../../ui/screen_adapt';

export interface DeviceCardProps {
  /** The lamp shown; on the Master page a room's master device (id and name of the room). */
  device: Device;
  /** The card stands for a room. */
  isMaster: boolean;
  onTap: () => void;
  /** The user confirmed the deletion. */
  onDelete: () => void;
  /** The switch was flipped; receives the new on state. */
  onSwitch: (opened: boolean) => void;
  /** A non-empty new name was submitted. */
  onRename: (name: string) => void;
  type: DeviceType;
}

const DEVICE_ICONS: Record<DeviceType, string> = {
  [DeviceType.lamp]: 'assets/icons/lamp.png',
  [DeviceType.fan_lamp]: 'assets/icons/fanLamp.png',
  [DeviceType.bath]: 'assets/icons/bath_heater.png',
};

const DELETE_RED = 0xfff44336;
const SWITCH_OFF_GREY = 0xff9e9e9e;

export function DeviceCard({
  device,
  isMaster,
  onTap,
  onDelete,
  onSwitch,
  onRename,
  type,
}: DeviceCardProps): ReactNode {
  const { w } = useDesignUnits();
  const texts = useTexts();
  const [isEditing, setEditing] = useState(false);
  const press = useTapOrLongPress({
    onDown: (event) => {
      // No focus moves to the card on the press: a long press ends with the name field focused.
      event.preventDefault();
      startRipple(event, AppColors.pressInk);
    },
    onTap,
    onLongPress: () => {
      if (!isMaster) setEditing(true);
    },
  });

  const askToDelete = (): void => {
    setEditing(false);
    const asked = new PromptDialog({ title: texts.prompt, message: texts.deleteDevicePrompt }).show();
    unawaited(
      asked.then((confirmed) => {
        if (confirmed === true) onDelete();
      }),
      'the delete prompt',
    );
  };

  const submitName = (text: string): void => {
    setEditing(false);
    if (text !== '') onRename(text);
  };

  return (
    <div
      data-part="device-card"
      style={{
        position: 'relative',
        width: w(167.5),
        height: w(167.5),
        borderRadius: w(10),
        background: AppColors.panel,
        overflow: 'hidden',
        userSelect: 'none',
      }}
    >
      {placedPicture(DEVICE_ICONS[type], w(7.5), w(4.5), w(40), w(40))}
      <Picture
        image="assets/icons/lamp_mini.png"
        style={{ position: 'absolute', left: w(12), bottom: w(16), width: w(21), height: w(21) }}
      />
      <div
        role="button"
        tabIndex={0}
        aria-label={device.name}
        {...press}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        }}
        onContextMenu={(event) => event.preventDefault()}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          borderRadius: w(10),
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
          WebkitTouchCallout: 'none',
        }}
      />
      {isEditing && <DeleteCorner onTap={askToDelete} />}
      {isEditing ? (
        <NameField initial={device.name} hint={texts.inputDeviceName} onSubmit={submitName} />
      ) : (
        <div
          data-part="device-name"
          style={{
            position: 'absolute',
            left: w(12.5),
            right: w(12.5),
            top: w(52.5),
            fontSize: 16,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            // The name is part of the card's face: touches on it are touches on the card.
            pointerEvents: 'none',
          }}
        >
          {device.name}
        </div>
      )}
      {isMaster && <MasterLine roomId={device.id} />}
      <div style={{ position: 'absolute', right: w(12.5), bottom: w(15) }}>
        <LiteRollingSwitch
          value={device.deviceOpened}
          onChanged={onSwitch}
          width={w(45)}
          height={w(23)}
          thumbSize={w(20)}
          colorOn={AppArgb.accent}
          colorOff={SWITCH_OFF_GREY}
        />
      </div>
    </div>
  );
}

/** "n devices": the lamps of the room with this id in the home the home state holder has now. */
function MasterLine({ roomId }: { roomId: number }): ReactNode {
  const { w } = useDesignUnits();
  const texts = useTexts();
  const home = useBloc(HomeBloc).state.home;
  const count = home?.rooms.find((room) => room.id === roomId)?.devices.length ?? 0;
  return (
    <div
      data-part="device-count"
      style={{ position: 'absolute', left: w(12.5), top: w(80), fontSize: 11, pointerEvents: 'none' }}
    >
      {`${count} ${texts.devices}`}
    </div>
  );
}

function DeleteCorner({ onTap }: { onTap: () => void }): ReactNode {
  const { w } = useDesignUnits();
  const texts = useTexts();
  return (
    <button
      type="button"
      aria-label={texts.prompt}
      data-part="delete-corner"
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: w(30),
        height: w(30),
        margin: 0,
        padding: 0,
        border: 'none',
        background: cssColor(DELETE_RED),
        borderRadius: `0 ${w(10)}px 0 ${w(30)}px`,
        cursor: 'pointer',
      }}
    >
      {/* Alignment (0.4, -0.4): 70 % across, 30 % down the free space. */}
      {placedPicture('assets/icons/cross.png', (w(30) - w(14)) * 0.7, (w(30) - w(14)) * 0.3, w(14), w(14))}
    </button>
  );
}

interface NameFieldProps {
  initial: string;
  hint: string;
  onSubmit: (text: string) => void;
}

function NameField({ initial, hint, onSubmit }: NameFieldProps): ReactNode {
  const { w } = useDesignUnits();
  const [text, setText] = useState(initial);
  return (
    <div
      style={{
        position: 'absolute',
        left: w(12.5),
        right: w(12.5),
        top: w(52.5),
        height: w(30),
        borderRadius: w(2.5),
        background: AppColors.pageBackground,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <input
        className="device-name-field"
        aria-label={hint}
        value={text}
        placeholder={hint}
        enterKeyHint="done"
        // Focused at once (the keyboard opens) with the caret after the last character.
        autoFocus
        onFocus={(event) => {
          const { length } = event.currentTarget.value;
          event.currentTarget.setSelectionRange(length, length);
        }}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onSubmit(text);
          }
        }}
        style={{
          ...bareTextField,
          flex: '1 1 0',
          minWidth: 0,
          paddingLeft: w(8),
          paddingRight: w(4),
          fontSize: 15,
        }}
      />
    </div>
  );
}
