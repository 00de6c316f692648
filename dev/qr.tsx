// A development page for home sharing by QR code: the app's own start (splash page, identity and
// stored home), then, in place of the home screen, the rooms with two buttons that open the
// "ScanQrPage" and "MyQrCodePage" routes and the result the scan page completed with. Text writes to
// the preference store can be held from the console (window.__storeWrites), to keep an import
// waiting for its stores while the camera goes on showing codes.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/app.css';
import { HomeBloc } from '../src/bloc/home/home_bloc';
import type { AppLocale } from '../src/i10n/localization_intl';
import { AppLocalizationsProvider } from '../src/i10n/localizations_provider';
import { bindPlatform } from '../src/platform/bootstrap';
import { preferenceStore, type PreferenceStore } from '../src/platform/preferences';
import { Navigator, type RouteSettings } from '../src/routs/navigator';
import { PlainHomePage } from '../src/routs/placeholder_pages';
import { generateRoute, prefetchPages, useAppNavigator } from '../src/routs/routes';
import { SplashPage } from '../src/routs/splash/splash_page';
import { AppFrame } from '../src/ui/app_theme';
import { BlocProvider, useBloc, useBlocState } from '../src/ui/bloc_provider';
import { ScreenAdapt } from '../src/ui/screen_adapt';
import { ToastHost } from '../src/ui/toast_host';
import { unawaited } from '../src/platform/debug';

const ENGLISH: AppLocale = { languageCode: 'en', countryCode: '' };

declare global {
  interface Window {
    __storeWrites?: { hold(): void; release(): void };
  }
}

/** The bound store, with its text writes waiting while they are held. */
function holdableStore(store: PreferenceStore): PreferenceStore {
  let held: Promise<void> | undefined;
  let release = (): void => undefined;
  window.__storeWrites = {
    hold: () => {
      held ??= new Promise((resolve) => (release = resolve));
    },
    release: () => {
      release();
      held = undefined;
    },
  };
  return {
    getString: (key) => store.getString(key),
    setString: async (key, value) => {
      await held;
      await store.setString(key, value);
    },
    getBool: (key) => store.getBool(key),
    setBool: (key, value) => store.setBool(key, value),
    containsKey: (key) => store.containsKey(key),
    remove: (key) => store.remove(key),
  };
}

function SharingHome(): ReactNode {
  const navigator = useAppNavigator();
  const home = useBlocState(useBloc(HomeBloc)).home;
  const [result, setResult] = useState('none yet');
  return (
    <div data-page="SharingHome" style={{ position: 'absolute', inset: 0 }}>
      <nav style={{ display: 'flex', gap: 12, padding: 12 }}>
        <button
          type="button"
          onClick={() =>
            unawaited(
              navigator.pushNamed('ScanQrPage').then((imported) => setResult(String(imported))),
              'ScanQrPage',
            )
          }
        >
          Scan QR code
        </button>
        <button type="button" onClick={() => unawaited(navigator.pushNamed('MyQrCodePage'), 'MyQrCodePage')}>
          My QR code
        </button>
      </nav>
      <p data-part="scan-result" style={{ padding: '0 12px', color: 'white' }}>{`scan result ${result}`}</p>
      {home && <PlainHomePage home={home} />}
    </div>
  );
}

function generate(settings: RouteSettings): ReactNode {
  return settings.name === 'HomePage' ? <SharingHome /> : generateRoute(settings);
}

await bindPlatform();
// As the splash does in the app: the pages are fetched before any opens.
await prefetchPages();
preferenceStore.bind(holdableStore(preferenceStore.get()));
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <BlocProvider create={() => new HomeBloc()}>
      <ToastHost>
        <ScreenAdapt>
          <AppFrame lang="en">
            <AppLocalizationsProvider locale={ENGLISH}>
              <Navigator home={<SplashPage />} onGenerateRoute={generate} />
            </AppLocalizationsProvider>
          </AppFrame>
        </ScreenAdapt>
      </ToastHost>
    </BlocProvider>,
  );
}
