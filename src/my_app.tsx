// The root view: the toast layer outermost, then the screen adaptation, then the application frame
// with its theme, its locale and its pages. It rebuilds only when the home state reports a language
// change, and turns the chosen display language into the app's locale.
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { HomeBloc } from './bloc/home/home_bloc';
import type { HomeState } from './bloc/home/home_state';
import { Global } from './common/global';
import { localeOfLanguageCode, resolveLocale, SUPPORTED_LOCALES } from './common/locale_resolution';
import { AppLocalizationsProvider } from './i10n/localizations_provider';
import type { AppLocale } from './i10n/localization_intl';
import { debugPrint } from './platform/debug';
import { devicePreferredLocale } from './platform/device_locale';
import { generateRoute } from './routs/routes';
import { Navigator } from './routs/navigator';
import { SplashPage } from './routs/splash/splash_page';
import { AppFrame } from './ui/app_theme';
import { useBloc, useBlocState } from './ui/bloc_provider';
import { ScreenAdapt } from './ui/screen_adapt';
import { ToastHost } from './ui/toast_host';

// Only pages open dialogs, so the dialogs' host is a script of its own, fetched beside the start and
// no part of the first script; the home page's script shares it.
const DialogHost = lazy(async () => ({ default: (await import('./ui/dialog/dialog_host')).DialogHost }));

/** The root rebuilds only for a language change. */
export function rebuildsRootFor(state: HomeState): boolean {
  return state.languageChanged;
}

/** Takes over the chosen display language as the locale the root asks for. */
export function takeChosenLanguage(): void {
  debugPrint(`语言改变：true,${Global.languageSelected ?? 'null'}`);
  const chosen = localeOfLanguageCode(Global.languageSelected);
  MyApp.languageCode = chosen?.languageCode;
  MyApp.countryCode = chosen?.countryCode;
}

const languageChangeOnly = (_previous: HomeState, current: HomeState): boolean => rebuildsRootFor(current);

const followed = new WeakSet<HomeBloc>();

/**
 * Takes over the chosen language from every state of `homeBloc` that reports a change, from now on
 * and once per holder. The entry point calls it before the start-up chain sends anything; the root
 * view calls it too, for a holder that nobody followed before it was shown.
 */
export function followChosenLanguage(homeBloc: HomeBloc): void {
  if (followed.has(homeBloc)) return;
  followed.add(homeBloc);
  homeBloc.subscribe((state) => {
    if (rebuildsRootFor(state)) takeChosenLanguage();
  });
}

/** The device's first preferred locale, read again whenever the app goes back to following it. */
function useDeviceLocale(followingDevice: boolean): AppLocale | undefined | 'loading' {
  const [deviceLocale, setDeviceLocale] = useState<AppLocale | undefined | 'loading'>('loading');
  useEffect(() => {
    if (!followingDevice) return;
    let wanted = true;
    devicePreferredLocale().then(
      (locale) => wanted && setDeviceLocale(locale),
      (error: unknown) => {
        debugPrint(`device locale: ${String(error)}`);
        if (wanted) setDeviceLocale(undefined);
      },
    );
    return () => {
      wanted = false;
    };
  }, [followingDevice]);
  return deviceLocale;
}

function languageTagOf(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export interface MyAppProps {
  /** The pages of the named routes; the app's own route table unless a development page swaps one. */
  onGenerateRoute?: typeof generateRoute;
}

export function MyApp({ onGenerateRoute = generateRoute }: MyAppProps): ReactNode {
  const homeBloc = useBloc(HomeBloc);
  // The listener runs as the state is published, before the rebuild it causes reads the locale.
  useLayoutEffect(() => followChosenLanguage(homeBloc), [homeBloc]);
  useBlocState(homeBloc, languageChangeOnly);
  const chosen = MyApp.locale();
  const deviceLocale = useDeviceLocale(chosen === undefined);
  const asked = chosen ?? (deviceLocale === 'loading' ? 'loading' : deviceLocale);
  const askedLanguage = asked === 'loading' ? 'loading' : asked?.languageCode;
  const askedCountry = asked === 'loading' ? undefined : asked?.countryCode;
  const resolved = useMemo(() => {
    if (askedLanguage === 'loading') return undefined;
    const locale =
      askedLanguage === undefined ? undefined : { languageCode: askedLanguage, countryCode: askedCountry };
    // No locale at all: the first supported one, as the toolkit's own choice would be.
    return resolveLocale(locale, SUPPORTED_LOCALES) ?? SUPPORTED_LOCALES[0];
  }, [askedLanguage, askedCountry]);

  return (
    <ToastHost>
      <ScreenAdapt>
        <AppFrame lang={resolved && languageTagOf(resolved)}>
          {resolved && (
            <AppLocalizationsProvider locale={resolved}>
              <Navigator home={<SplashPage />} onGenerateRoute={onGenerateRoute} />
              <Suspense fallback={null}>
                <DialogHost />
              </Suspense>
            </AppLocalizationsProvider>
          )}
        </AppFrame>
      </ScreenAdapt>
    </ToastHost>
  );
}

/** The chosen display language's code; none follows the device. Set only on a language change. */
MyApp.languageCode = undefined as string | undefined;
/** The chosen display language's country code, if it names one. */
MyApp.countryCode = undefined as string | undefined;
/** None while no language is chosen, else the chosen language and country. */
MyApp.locale = (): AppLocale | undefined => {
  if (MyApp.languageCode === undefined) return undefined;
  return MyApp.countryCode === undefined
    ? { languageCode: MyApp.languageCode }
    : { languageCode: MyApp.languageCode, countryCode: MyApp.countryCode };
};
