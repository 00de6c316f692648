// Development page for the localized texts: a view showing `addDevice` and `turnOn` below the
// localizations provider, buttons that change the provider's locale, and the device's preferred
// locale as the browser reports it. The browser tests drive it through its buttons.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SUPPORTED_LOCALES } from '../src/common/locale_resolution';
import { localeNameOf, type AppLocale } from '../src/i10n/localization_intl';
import {
  AppLocalizationsProvider,
  useAppLocale,
  useAppLocalizations,
} from '../src/i10n/localizations_provider';
import { bindPlatform } from '../src/platform/bootstrap';
import { devicePreferredLocale, type DeviceLocale } from '../src/platform/device_locale';
import { unawaited } from '../src/platform/debug';

// The supported locales and one that is not, to show the English fallback.
const CHOICES: readonly AppLocale[] = [...SUPPORTED_LOCALES, { languageCode: 'zh', countryCode: 'HK' }];

const nameOf = localeNameOf;

function Texts() {
  const texts = useAppLocalizations();
  const locale = useAppLocale();
  return (
    <section>
      <h1 data-testid="add-device">{texts.addDevice}</h1>
      <p data-testid="turn-on">{texts.turnOn}</p>
      <p data-testid="loaded-locale">{nameOf(locale)}</p>
    </section>
  );
}

function Page({ device }: { device: DeviceLocale | undefined }) {
  const [locale, setLocale] = useState<AppLocale>({ languageCode: 'en', countryCode: '' });
  return (
    <main>
      <p data-testid="device-locale">{device ? `${device.languageCode} ${device.countryCode}` : 'none'}</p>
      <nav>
        {CHOICES.map((choice) => (
          <button key={nameOf(choice)} type="button" onClick={() => setLocale(choice)}>
            {nameOf(choice)}
          </button>
        ))}
      </nav>
      <AppLocalizationsProvider locale={locale}>
        <Texts />
      </AppLocalizationsProvider>
    </main>
  );
}

async function main(): Promise<void> {
  await bindPlatform();
  const device = await devicePreferredLocale();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <Page device={device} />
    </StrictMode>,
  );
}

unawaited(main(), 'i10n page');
