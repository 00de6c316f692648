// The control page of one lamp, or on the Master page of one whole room: a pager of two disks
// (colour temperature, then colour with its RGB board), the control panel and the first-use
// guidance. The page owns its lamp state holder, decides which control reports are worth a radio
// command, and saves the home when it leaves and when the app goes to the background.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DeviceBloc } from '../../bloc/device/device_bloc';
import { BrightnessChange, ColorChange, ColorTempChange } from '../../bloc/device/device_event';
import { DeviceState } from '../../bloc/device/device_state';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { Order } from '../../common/ble';
import type { GestureStatus } from '../../common/enums';
import { Global } from '../../common/global';
import { SpUtil } from '../../common/sp_util';
import { useAppLocalizations } from '../../i10n/localizations_provider';
import type { Device } from '../../models/device';
import { appLifecycleSlot, type AppLifecycleState } from '../../platform/app_lifecycle';
import { unawaited } from '../../platform/debug';
import { isAndroid, isIOS } from '../../platform/platform';
import { opaqueArgb, rgbOfArgb } from '../../ui/animation/color_blend';
import { BlocBuilder, BlocProvider, useBloc } from '../../ui/bloc_provider';

import { useViewContext } from '../../ui/dialog/dialog_host';
import { RgbDialog } from '../../ui/dialog/rgb_dialog';
import { useEffectOnceShown } from '../../ui/pager/page_showing';
import type { PageController } from '../../ui/pager/page_controller';
import { PageView, usePageController } from '../../ui/pager/page_view';
import { useDesignUnits } from '../../ui/screen_adapt';
import { SHEET_HEIGHT } from './lamp_page_geometry';
import { brightnessReport, colorReport, colorTempReport, diskScale, LampSendMemory } from './lamp_send_rules';
import { ColorSelectDisk } from './widgets/color_select_disk';
import { ColorTempDisk } from './widgets/color_temp_disk';
import { LampControlPanel } from './widgets/lamp_control_panel';
import { LampGuidanceOverlay } from './widgets/lamp_guidance';
import { RgbBoard } from './widgets/rgb_board';
import { Picture } from '../../ui/picture';
import { diskLightBrightness, WHITE_LIGHT_DISK } from '../../bloc/device/lamp_disks';

export interface LampControlLayoutProps {
  /** The lamp; on the Master page the room's master device. */
  device: Device;
  /** Index of the lamp's room in `Home.rooms`; -1 on the Master page. */
  roomIndex: number;
  /** Number of pages in the control sheet. */
  deviceCount: number;
  /** This is the page the sheet was opened at; only it shows guidance. */
  isFirstShow: boolean;
}

/** How long the disk pager takes back to the disk of the lamp's light after a refused change. */
const DISK_RETURN_MS = 300;
const DISK_BACKGROUND = 'assets/icons/circle_disk_bg.png';

/** Takes the resting disk pager back to `disk` when it shows another one. */
function returnToDisk(pager: PageController, disk: number): void {
  if (pager.page !== disk) unawaited(pager.animateToPage(disk, DISK_RETURN_MS), 'disk return');
}

export function LampControlLayout(props: LampControlLayoutProps): ReactNode {
  const homeBloc = useBloc(HomeBloc);
  const home = homeBloc.state.home;
  if (!home) return null;
  return (
    <BlocProvider create={() => new DeviceBloc(new DeviceState(home, props.device))}>
      <LampControlPage {...props} />
    </BlocProvider>
  );
}

/** Whether the app going to `state` is the moment to keep the home: Android paused, iOS inactive. */
export function savesHomeAt(state: AppLifecycleState): boolean {
  return (isAndroid() && state === 'paused') || (isIOS() && state === 'inactive');
}

/** A page mounted ahead of a swipe but never shown keeps nothing: only pages the user saw save. */
function useHomeSaves(): void {
  const homeBloc = useBloc(HomeBloc);
  useEffectOnceShown(() => {
    const save = (): void => {
      const home = homeBloc.state.home;
      if (!home) return;
      unawaited(SpUtil.saveHome2Sp(home), 'save home');
    };
    const stopObserving = appLifecycleSlot.get().subscribe((state) => {
      if (savesHomeAt(state)) save();
    });
    return () => {
      stopObserving();
      // The sheet closed: this page leaves the tree.
      save();
    };
  });
}

function LampControlPage({ device, roomIndex, deviceCount, isFirstShow }: LampControlLayoutProps): ReactNode {
  const { w, h, width, height } = useDesignUnits();
  const bloc = useBloc(DeviceBloc);
  const texts = useAppLocalizations();
  const viewContext = useViewContext();
  // Lives as long as the sheet keeps this page, also while another lamp is shown.
  const [memory] = useState(() => new LampSendMemory());
  const [diskIndex, setDiskIndex] = useState(WHITE_LIGHT_DISK);
  const shownDisk = useRef(WHITE_LIGHT_DISK);
  /** A change of disk waits for the lamp state holder's answer. */
  const changingDisk = useRef(false);
  const diskPager = usePageController(WHITE_LIGHT_DISK);
  useHomeSaves();

  const onBrightnessChange = (value: number, status: GestureStatus): void => {
    const { brightness, bleFlag } = brightnessReport(memory, value, status);
    bloc.add(new BrightnessChange(roomIndex, texts, device, brightness, shownDisk.current, bleFlag));
  };
  const onColorTempChange = (value: number, status: GestureStatus): void => {
    const bleFlag = colorTempReport(memory, value, status);
    bloc.add(new ColorTempChange(roomIndex, texts, device, value, bleFlag));
  };
  const onColorChange = (color: number, status: GestureStatus): void => {
    const rgb = rgbOfArgb(color);
    const bleFlag = colorReport(memory, rgb, status);
    bloc.add(new ColorChange(roomIndex, texts, device, rgb, bleFlag));
  };
  const onDiskChanged = (page: number): void => {
    // Back at the disk of the lamp's light: a refused change returning.
    if (page === shownDisk.current) return;
    // The light of the disk now shown, sent at once: white on the first, colour on the second.
    const change = new BrightnessChange(
      roomIndex,
      texts,
      device,
      diskLightBrightness(device, page),
      page,
      true,
    );
    Order.vibrate();
    // The page follows only a change the lamp got. A refused one (the lamp is off, Bluetooth is
    // off) leaves the lamp in its light, and the pager returns to that light's disk at rest.
    changingDisk.current = true;
    const accepted = bloc.addAndWait(change).then((done) => {
      changingDisk.current = false;
      if (done) {
        shownDisk.current = page;
        setDiskIndex(page);
      }
      if (!diskPager.isMoving) returnToDisk(diskPager, shownDisk.current);
    });
    unawaited(accepted, 'disk change');
  };
  useEffect(
    () =>
      diskPager.addRestListener(() => {
        if (!changingDisk.current) returnToDisk(diskPager, shownDisk.current);
      }),
    [diskPager],
  );
  const openRgbDialog = (): void => {
    const dialog = new RgbDialog({
      context: viewContext,
      color: opaqueArgb(device.colorama),
      onChange: onColorChange,
    });
    unawaited(dialog.show(), 'RGB dialog');
  };

  const scale = diskScale(Global.screenWidth ?? width, Global.screenHeight ?? height);
  const diskPage = (page: number): ReactNode => (
    <div
      data-disk={page === WHITE_LIGHT_DISK ? 'temperature' : 'color'}
      style={{ position: 'absolute', inset: 0, transform: `scale(${scale})`, transformOrigin: 'top center' }}
    >
      <Picture
        image={DISK_BACKGROUND}
        style={{
          position: 'absolute',
          left: w(37.5),
          top: w(16.5),
          width: w(300),
          height: w(300),
          pointerEvents: 'none',
        }}
      />
      {page === WHITE_LIGHT_DISK ? (
        <div style={{ position: 'absolute', left: w(72), top: w(62.5) }}>
          <BlocBuilder
            bloc={bloc}
            buildWhen={(_previous, current) => current.colorTempChanged}
            builder={(state) => (
              <ColorTempDisk value={state.device.colorTemp.value} onChange={onColorTempChange} />
            )}
          />
        </div>
      ) : (
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_previous, current) => current.coloramaChanged}
          builder={(state) => (
            <>
              <div style={{ position: 'absolute', left: w(72 + 7.5), top: w(62.5 + 7.5) }}>
                <ColorSelectDisk
                  color={opaqueArgb(state.device.colorama)}
                  onChange={onColorChange}
                  radius={w(215) / 2}
                />
              </div>
              <div style={{ position: 'absolute', top: w(242.5), right: w(8) }}>
                <RgbBoard color={state.device.colorama} onTap={openRgbDialog} />
              </div>
            </>
          )}
        />
      )}
      <p
        data-part="lamp-name"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          // Vertical alignment -0.96: 2 % of the free height above the line.
          top: '2%',
          transform: 'translateY(-2%)',
          margin: 0,
          // One line, as on the lamp's card: a long name would wrap down over the disk.
          padding: `0 ${w(15)}px`,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
          fontSize: 19,
          fontWeight: 700,
          pointerEvents: 'none',
        }}
      >
        {device.name}
      </p>
    </div>
  );

  return (
    <div
      data-part="lamp-page"
      data-disk-index={diskIndex}
      style={{ position: 'relative', width: '100%', height: h(SHEET_HEIGHT), overflow: 'hidden' }}
    >
      <PageView
        pageCount={2}
        controller={diskPager}
        renderPage={diskPage}
        onPageChanged={onDiskChanged}
        aria-label="disks"
        style={{ position: 'absolute', inset: 0 }}
      />
      <LampControlPanel
        device={device}
        roomIndex={roomIndex}
        diskIndex={diskIndex}
        onBrightnessChange={onBrightnessChange}
      />
      <LampGuidanceOverlay
        device={device}
        roomIndex={roomIndex}
        deviceCount={deviceCount}
        isFirstShow={isFirstShow}
      />
    </div>
  );
}
