// The page on which the user names a new lamp and picks its room (or adds a room on the spot). It
// only adds the lamp to the home; pairing is done later from the lamp's control page.
import { useRef, type ReactNode } from 'react';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { AddDevice, AddRoom } from '../../bloc/home/home_event';
import { showTextToast } from '../../common/toast';
import { AppArgb, AppColors } from '../../ui/app_colors';
import { bareTextField } from '../../ui/app_theme';
import { useBloc, useBlocState } from '../../ui/bloc_provider';

import { useTexts } from '../../ui/dialog/use_texts';
import { MyAppBar } from '../../ui/my_app_bar';
import { useDesignUnits } from '../../ui/screen_adapt';
import { useAppNavigator } from '../app_navigator';
import { ChipsChoice } from './chips_choice';
import { Picture } from '../../ui/picture';

const DECORATION_IMAGE = 'assets/icons/decorate.png';

export function AddDevicePage({ roomIndex: initialRoomIndex }: { roomIndex: number }): ReactNode {
  const homeBloc = useBloc(HomeBloc);
  // The chip box is rebuilt from every new home state.
  const { home } = useBlocState(homeBloc);
  const navigator = useAppNavigator();
  const texts = useTexts();
  // The height without the keyboard: where the web view shrinks for it, the page keeps its size
  // and the keyboard covers its lower part.
  const { w, height } = useDesignUnits();
  /** The name typed so far; null until the first edit. */
  const name = useRef<string | null>(null);
  const roomIndex = useRef(initialRoomIndex);

  const addRoom = async (roomName: string): Promise<number | undefined> => {
    const rooms = homeBloc.state.home?.rooms;
    if (!rooms) return undefined;
    const known = new Set(rooms);
    homeBloc.add(new AddRoom(roomName, texts));
    await homeBloc.settled();
    const added = rooms.findIndex((room) => !known.has(room));
    return added < 0 ? undefined : added;
  };

  const confirm = (): void => {
    const deviceName = name.current;
    if (deviceName === null || deviceName === '') {
      showTextToast(texts.inputDeviceName);
      return;
    }
    // A lamp goes only into a room that exists; without one the user is asked to add a room.
    if (!homeBloc.state.home?.rooms[roomIndex.current]) {
      showTextToast(texts.addRoom);
      return;
    }
    homeBloc.add(new AddDevice(deviceName, roomIndex.current, texts));
    navigator.pop();
  };

  return (
    <div
      data-page="AddDevicePage"
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
        color: AppColors.text,
      }}
    >
      <MyAppBar title={texts.addDevice} backgroundColor={AppArgb.accent} textColor={AppArgb.text} />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Picture
          image={DECORATION_IMAGE}
          style={{ width: w(115), height: w(115), marginTop: w(20), flexShrink: 0 }}
        />
        <div
          style={{
            alignSelf: 'stretch',
            flexShrink: 0,
            height: w(45),
            margin: `${w(20)}px ${w(37.5)}px 0`,
            borderRadius: w(45),
            background: AppColors.panel,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <input
            className="device-name-input"
            type="text"
            aria-label={texts.inputDeviceName}
            placeholder={texts.inputDeviceName}
            enterKeyHint="done"
            autoComplete="off"
            onChange={(event) => {
              name.current = event.target.value;
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              name.current = event.currentTarget.value;
              event.currentTarget.blur();
            }}
            style={{
              ...bareTextField,
              width: '100%',
              padding: `0 ${w(20)}px`,
              textAlign: 'center',
              fontSize: 15,
            }}
          />
        </div>
        <p
          style={{
            alignSelf: 'stretch',
            flexShrink: 0,
            margin: `${w(20)}px ${w(37.5)}px ${w(12)}px`,
            fontSize: 12,
            color: AppColors.secondaryText,
          }}
        >
          {texts.deviceIsLocated}
        </p>
        <div
          style={{
            alignSelf: 'stretch',
            flexShrink: 0,
            height: w(120),
            margin: `0 ${w(37.5)}px`,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
          }}
        >
          <ChipsChoice
            rooms={home?.rooms ?? []}
            selectedIndex={initialRoomIndex}
            onChanged={(index) => {
              roomIndex.current = index;
            }}
            onAddRoom={addRoom}
          />
        </div>
        <button
          type="button"
          onClick={confirm}
          style={{
            flexShrink: 0,
            width: w(230),
            height: w(45),
            marginTop: w(25),
            border: 'none',
            borderRadius: w(45),
            background: AppColors.accent,
            color: 'white',
            fontSize: 16,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {texts.confirm}
        </button>
        <div style={{ flex: '1 1 0' }} />
        <section style={{ alignSelf: 'stretch', flexShrink: 0, margin: `0 ${w(30)}px` }}>
          <h2
            style={{
              margin: `0 0 ${w(8)}px`,
              fontSize: 16,
              fontWeight: 'normal',
              textDecoration: `underline ${AppColors.accent}`,
            }}
          >
            {texts.tips}
          </h2>
          <p style={{ margin: 0, fontSize: 13, whiteSpace: 'pre-line', lineHeight: 1.5 }}>
            {texts.tipsContent}
          </p>
        </section>
        <div style={{ flex: '1 1 0' }} />
      </div>
    </div>
  );
}
