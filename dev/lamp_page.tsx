// Development page of the lamp control page: a control sheet (a pager of lamp pages, as the home
// page opens it) over a home that is read back from the preference store or, the first time,
// seeded from the address. Query parameters: lamps=3,1,0 (lamps per room of the seeded home),
// room=R (room index, -1 for the Master page), page=I (the page the sheet opens at), lang=ru,
// voiceFails=1 (every call of the speech engine fails) and the development build's
// platform=android|ios. "Close" takes the sheet away, "Open" brings it back.
// The home state holder, the settings and the texts of the toasts shown are in window.__lampPage.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/app.css';
import { HomeBloc } from '../src/bloc/home/home_bloc';
import { MASTER_ROOM_INDEX, RefreshHome } from '../src/bloc/home/home_event';
import { Order } from '../src/common/ble';
import { Global } from '../src/common/global';
import { SpUtil } from '../src/common/sp_util';
import { currentToast, subscribeToToasts } from '../src/common/toast';
import { AppLocalizationsProvider } from '../src/i10n/localizations_provider';
import { Device } from '../src/models/device';
import { Home, homeFromText } from '../src/models/home';
import { Room } from '../src/models/room';
import { bindPlatform } from '../src/platform/bootstrap';
import { MethodChannel, PlatformException } from '../src/platform/method_channel';
import { LampControlLayout } from '../src/routs/home/lamp_control_layout';
import { Navigator } from '../src/routs/navigator';
import { generateRoute } from '../src/routs/routes';
import { AppFrame } from '../src/ui/app_theme';
import { BlocProvider } from '../src/ui/bloc_provider';
import { DialogHost } from '../src/ui/dialog/dialog_host';
import { PageView } from '../src/ui/pager/page_view';
import { ScreenAdapt, useDesignUnits } from '../src/ui/screen_adapt';
import { ToastHost } from '../src/ui/toast_host';

declare global {
  interface Window {
    __lampPage?: { homeBloc: HomeBloc; Global: typeof Global; toasts: string[] };
  }
}

/** Groups 2 and 3 are 0: the radio address is 0, so a post's "var1" is the target id itself. */
const PHONE_ID = '5d2c1f7e-0000-0000-8a3b-c4d5e6f70812';

const query = new URLSearchParams(location.search);
const roomIndex = Number(query.get('room') ?? '0');
const firstPage = Number(query.get('page') ?? '0');
const language = query.get('lang') ?? 'en';

function seededHome(): Home {
  const counts = (query.get('lamps') ?? '3,1,0').split(',').map(Number);
  const rooms = counts.map((count, index) => {
    const id = index + 1;
    const lamps = Array.from({ length: count }, (_, lamp) => new Device(lamp + 1, `Lamp ${id}.${lamp + 1}`));
    return new Room(id, `Room ${id}`, lamps, { nextDeviceId: count + 1 });
  });
  return new Home(rooms, rooms.length + 1, 0);
}

async function loadHome(): Promise<Home> {
  const stored = await SpUtil.getHomeData();
  if (stored !== undefined) return homeFromText(stored);
  const home = seededHome();
  await SpUtil.saveHome2Sp(home);
  return home;
}

/** The lamps of the sheet: a room's lamps, or on the Master page the master of each non-empty room. */
function sheetDevices(home: Home): Device[] {
  if (roomIndex === MASTER_ROOM_INDEX) {
    return home.rooms.filter((room) => room.devices.length > 0).map((room) => room.masterDevice);
  }
  return home.rooms[roomIndex]?.devices ?? [];
}

function Sheet({ devices }: { devices: Device[] }): ReactNode {
  const { h } = useDesignUnits();
  return (
    <div
      data-part="control-sheet"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(712), background: '#2A3142' }}
    >
      <PageView
        pageCount={devices.length}
        initialPage={firstPage}
        aria-label="lamps"
        mountNeighbours
        style={{ position: 'absolute', inset: 0 }}
        renderPage={(index) => {
          const device = devices[index];
          return (
            device && (
              <LampControlLayout
                device={device}
                roomIndex={roomIndex}
                deviceCount={devices.length}
                isFirstShow={index === firstPage}
              />
            )
          );
        }}
      />
    </div>
  );
}

function Page({ home }: { home: Home }): ReactNode {
  const [open, setOpen] = useState(true);
  return (
    <>
      <div style={{ position: 'absolute', top: 4, left: 4, display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => setOpen(false)}>
          Close
        </button>
        <button type="button" onClick={() => setOpen(true)}>
          Open
        </button>
      </div>
      {open && <Sheet devices={sheetDevices(home)} />}
    </>
  );
}

await bindPlatform();
if (query.has('voiceFails')) {
  MethodChannel.setPlatformHandler('xfvoice', (method) => {
    throw new PlatformException('unavailable', `xfvoice.${method}`);
  });
}
Order.initParameter(PHONE_ID);
Global.uuid = PHONE_ID;
Global.currentLanguage = language;
Global.screenWidth = window.innerWidth;
Global.screenHeight = window.innerHeight;
Global.showPairingGuidance = await SpUtil.showPairingGuidance();
Global.showSwitchDiskGuidance = await SpUtil.showSwitchDiskGuidance();
Global.showSwitchDeviceGuidance = await SpUtil.showSwitchDeviceGuidance();
const home = await loadHome();
const homeBloc = new HomeBloc();
homeBloc.add(new RefreshHome(home));
await homeBloc.settled();
const toasts: string[] = [];
let lastToast = 0;
subscribeToToasts(() => {
  const toast = currentToast();
  if (!toast || toast.id === lastToast) return;
  lastToast = toast.id;
  toasts.push(toast.text);
});
window.__lampPage = { homeBloc, Global, toasts };

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <BlocProvider bloc={homeBloc}>
      <ToastHost>
        <ScreenAdapt>
          <AppFrame lang={language}>
            <AppLocalizationsProvider locale={{ languageCode: language }}>
              <Navigator home={<Page home={home} />} onGenerateRoute={generateRoute} />
              <DialogHost />
            </AppLocalizationsProvider>
          </AppFrame>
        </ScreenAdapt>
      </ToastHost>
    </BlocProvider>,
  );
}
