// Development page of the voice panel: a seeded home with its home state holder, a lamp page's
// lamp state holder, and a button that opens the panel in its bottom sheet, as the lamp page's voice
// button does. Speech is fed through window.__xfvoice, what is spoken is read from window.__tts,
// and what is sent from window.__blePlugin.
//   ?lang=zh_CN (or de, ...)  the display language;      ?page=master  the panel of a whole room
//   window.__voicePage.randoms  numbers (0 to 1) the hint line takes before it falls back to random
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/app.css';
import { DeviceBloc } from '../src/bloc/device/device_bloc';
import { DeviceState } from '../src/bloc/device/device_state';
import { HomeBloc } from '../src/bloc/home/home_bloc';
import { MASTER_ROOM_INDEX, RefreshHome } from '../src/bloc/home/home_event';
import { Order } from '../src/common/ble';
import { Global } from '../src/common/global';
import { AppLocalizationsProvider } from '../src/i10n/localizations_provider';
import { Device } from '../src/models/device';
import { Home } from '../src/models/home';
import { Room } from '../src/models/room';
import { bindPlatform } from '../src/platform/bootstrap';
import { VoiceControlSheet } from '../src/routs/home/widgets/view_voice_control';
import { Navigator } from '../src/routs/navigator';
import { generateRoute, prefetchPages } from '../src/routs/routes';
import { AppFrame } from '../src/ui/app_theme';
import { BlocProvider, useBlocState } from '../src/ui/bloc_provider';
import { ScreenAdapt } from '../src/ui/screen_adapt';
import { ToastHost } from '../src/ui/toast_host';
import { XFVoice } from '../src/xfvoice/xf_voice';
import { unawaited } from '../src/platform/debug';

declare global {
  interface Window {
    __voicePage?: { randoms: number[]; homeBloc: HomeBloc };
  }
}

const params = new URLSearchParams(location.search);
const [languageCode = 'en', countryCode = ''] = (params.get('lang') ?? 'en').split('_');
const onMasterPage = params.get('page') === 'master';
const chinese = languageCode === 'zh';

const lamp = new Device(1, chinese ? '吊灯' : 'Ceiling Lamp', { deviceOpened: false });
const home = new Home(
  [
    new Room(1, chinese ? '客厅' : 'Living room', [lamp]),
    new Room(2, chinese ? '卧室' : 'Bedroom', [new Device(1, chinese ? '台灯' : 'Wall Lamp')]),
    new Room(3, chinese ? '书房' : 'Study', []),
  ],
  4,
);
const livingRoom = home.rooms[0];
if (!livingRoom) throw new Error('the seeded home has no rooms');
const pageDevice = onMasterPage ? livingRoom.masterDevice : lamp;
const pageRoomIndex = onMasterPage ? MASTER_ROOM_INDEX : 0;
if (onMasterPage) pageDevice.deviceOpened = false;

function scriptedRandom(): number {
  return window.__voicePage?.randoms.shift() ?? Math.random();
}

function LampPage({ homeBloc, deviceBloc }: { homeBloc: HomeBloc; deviceBloc: DeviceBloc }): ReactNode {
  useBlocState(homeBloc);
  const [panelOpen, setPanelOpen] = useState(false);
  const open = (): void => {
    // As the lamp page's voice button does: the recognition language first.
    unawaited(XFVoice.shared.setParameter({ language: chinese ? 'zh_cn' : 'en_us' }), 'setParameter');
    setPanelOpen(true);
  };
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>Voice panel</h1>
      <p data-testid="lamp-state">{`${pageDevice.name}: ${pageDevice.deviceOpened ? 'on' : 'off'}`}</p>
      <button type="button" onClick={open}>
        Open voice panel
      </button>
      <VoiceControlSheet
        open={panelOpen}
        onDismiss={() => setPanelOpen(false)}
        device={pageDevice}
        deviceContext={{ deviceBloc }}
        roomIndex={pageRoomIndex}
        random={scriptedRandom}
      />
    </main>
  );
}

async function main(): Promise<void> {
  await bindPlatform();
  // As the splash does in the app: the pages are fetched before any opens.
  await prefetchPages();
  Order.initParameter('6d1f0e2a-1b2c-5d3e-8f40-123456789abc');
  Global.currentLanguage = languageCode;
  Global.currentCountryCode = countryCode;
  Global.screenWidth = window.innerWidth;
  const homeBloc = new HomeBloc();
  homeBloc.add(new RefreshHome(home));
  const deviceBloc = new DeviceBloc(new DeviceState(home, pageDevice));
  window.__voicePage = { randoms: [], homeBloc };
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <ToastHost>
      <ScreenAdapt>
        <AppFrame lang={languageCode}>
          <AppLocalizationsProvider locale={{ languageCode, countryCode }}>
            <BlocProvider bloc={homeBloc}>
              <Navigator
                home={<LampPage homeBloc={homeBloc} deviceBloc={deviceBloc} />}
                onGenerateRoute={generateRoute}
              />
            </BlocProvider>
          </AppLocalizationsProvider>
        </AppFrame>
      </ScreenAdapt>
    </ToastHost>,
  );
}

unawaited(main(), 'voice page');
