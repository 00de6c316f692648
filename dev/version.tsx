// A development page for the version check: the automatic check, and the manual one from a panel
// standing in for the drawer, with the app's toasts and dialogs over them. The page address sets the
// installed version (?installed=1.2.3), the display locale (?lang=zh_TW) and, as for every
// development build, the platform branch (?platform=android) and the service (?versionHost=...).
// window.__versionCheck.setRandom(x) fixes the automatic check's random draw; its debugLines hold
// what the app printed.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/app.css';
import { ServerCheckVersion } from '../src/common/check_version';
import { Global } from '../src/common/global';
import { localeOfLanguageCode, resolveLocale, SUPPORTED_LOCALES } from '../src/common/locale_resolution';
import { AppLocalizationsProvider } from '../src/i10n/localizations_provider';
import { bindPlatform } from '../src/platform/bootstrap';
import { setDebugSink } from '../src/platform/debug';
import { AppFrame } from '../src/ui/app_theme';
import { DialogHost, useViewContext } from '../src/ui/dialog/dialog_host';
import { useTexts } from '../src/ui/dialog/use_texts';
import { ScreenAdapt } from '../src/ui/screen_adapt';
import { ToastHost } from '../src/ui/toast_host';

declare global {
  interface Window {
    __versionCheck?: { setRandom(value: number): void; checker: ServerCheckVersion; debugLines: string[] };
  }
}

await bindPlatform();
const query = new URLSearchParams(location.search);
Global.versionName = query.get('installed') ?? '1.2.3';
const locale = resolveLocale(localeOfLanguageCode(query.get('lang') ?? 'en')) ?? SUPPORTED_LOCALES[0];
const checker = ServerCheckVersion.instance();
const debugLines: string[] = [];
window.__versionCheck = { setRandom: (value) => (checker.random = () => value), checker, debugLines };
setDebugSink((line) => {
  debugLines.push(line);
  console.debug(line);
});

function DrawerStandIn(): ReactNode {
  const texts = useTexts();
  const context = useViewContext();
  return (
    <aside aria-label="drawer" style={{ background: '#2F374B', padding: 12 }}>
      <button type="button" onClick={() => checker.applyUpdate(context, { showLoading: true })}>
        {texts.checkForUpdates}
      </button>
      <p>{`Current version V${Global.versionName}`}</p>
    </aside>
  );
}

function VersionPage(): ReactNode {
  const context = useViewContext();
  const [drawerOpen, setDrawerOpen] = useState(true);
  return (
    <main style={{ padding: 12 }}>
      <h1>Version check</h1>
      <button type="button" onClick={() => checker.applyUpdate(context)}>
        Automatic check
      </button>
      <button type="button" onClick={() => setDrawerOpen(!drawerOpen)}>
        {drawerOpen ? 'Close drawer' : 'Open drawer'}
      </button>
      {drawerOpen && <DrawerStandIn />}
    </main>
  );
}

const root = document.getElementById('root');
if (root && locale) {
  createRoot(root).render(
    <ToastHost>
      <ScreenAdapt>
        <AppFrame lang={locale.languageCode}>
          <AppLocalizationsProvider locale={locale}>
            <VersionPage />
            <DialogHost />
          </AppLocalizationsProvider>
        </AppFrame>
      </ScreenAdapt>
    </ToastHost>,
  );
}
