// The page on which the user adds, renames and deletes rooms. Every change goes to the home state
// holder, which keeps the limits, stores the home and unpairs a deleted room.
import type { ReactNode } from 'react';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { AddRoom, DeleteRoom, ModifyRoomName } from '../../bloc/home/home_event';
import { AppArgb, AppColors } from '../../ui/app_colors';
import { useBloc, useBlocState } from '../../ui/bloc_provider';
import { AddDeviceButton } from '../../ui/button/buttons';
import { EditDialog, PromptDialog } from '../../ui/dialog/dialogs';
import { useTexts } from '../../ui/dialog/use_texts';
import { MyAppBar } from '../../ui/my_app_bar';
import { useDesignUnits } from '../../ui/screen_adapt';
import { unawaited } from '../../platform/debug';
import { RoomManageCard } from './room_manage_card';

/** Asks for a room name; resolves with it when confirmed after an edit that left some text. */
async function askRoomName(title: string, hintText: string, text: string): Promise<string | undefined> {
  // The kept text starts empty, so confirming an unedited name gives none.
  let kept = '';
  const confirmed = await new EditDialog({
    title,
    hintText,
    text,
    onChange: (edited) => {
      kept = edited;
    },
  }).show();
  return confirmed === true && kept !== '' ? kept : undefined;
}

export function RoomManagePage(): ReactNode {
  const homeBloc = useBloc(HomeBloc);
  // The grid is rebuilt from every new home state; the holder changes this list in place.
  const rooms = useBlocState(homeBloc).home?.rooms ?? [];
  const texts = useTexts();
  // The height without the keyboard: where the web view shrinks for it, the page keeps its size
  // and the keyboard covers its lower part.
  const { w, height } = useDesignUnits();

  const addRoom = async (): Promise<void> => {
    const name = await askRoomName(texts.addRoom, texts.inputRoomName, '');
    if (name !== undefined) homeBloc.add(new AddRoom(name, texts));
  };

  // The room is looked up by its index once the dialog has closed.
  const roomAt = (index: number) => homeBloc.state.home?.rooms[index];

  const renameRoom = async (index: number): Promise<void> => {
    const name = await askRoomName(texts.changeRoomName, texts.inputRoomName, rooms[index]?.name ?? '');
    const room = roomAt(index);
    if (name !== undefined && room) homeBloc.add(new ModifyRoomName(room, name));
  };

  const deleteRoom = async (index: number): Promise<void> => {
    const confirmed = await new PromptDialog({ title: texts.prompt, message: texts.deleteRoomHint }).show();
    const room = roomAt(index);
    if (confirmed === true && room) homeBloc.add(new DeleteRoom(room, texts));
  };

  return (
    <div
      data-page="RoomManagePage"
      style={{
        position: 'relative',
        height,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
        color: AppColors.text,
      }}
    >
      <MyAppBar title={texts.manageRooms} backgroundColor={AppArgb.accent} textColor={AppArgb.text} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div
          data-part="room-grid"
          style={{
            display: 'grid',
            // Two equal columns whatever the names: a long name ends in an ellipsis in its card
            // instead of widening both columns past the screen.
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: w(15),
            margin: w(15),
            // The floating add button leaves the last row free to scroll above it.
            paddingBottom: w(100),
          }}
        >
          {rooms.map((room, index) => (
            <div key={index} style={{ aspectRatio: '16 / 15' }}>
              <RoomManageCard
                name={room.name}
                deviceCount={room.devices.length}
                onModify={() => unawaited(renameRoom(index), 'renaming a room')}
                onDelete={() => unawaited(deleteRoom(index), 'deleting a room')}
              />
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          bottom: w(16),
          transform: 'translateX(-50%)',
          display: 'flex',
        }}
      >
        <AddDeviceButton onPressed={() => unawaited(addRoom(), 'adding a room')} />
      </div>
    </div>
  );
}
