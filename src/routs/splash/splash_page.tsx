// The first page: the brand picture while the start-up chain runs, then, 1.5 s after the chain is
// done, the home page in its place. On Android it also asks for Bluetooth to be switched on.
import { useEffect, useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { Ble } from '../../ble_plugin/ble_plugin';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { Order } from '../../common/ble';
import { BuildSettings } from '../../common/build_settings';
import { Global } from '../../common/global';
import { localeOfLanguageCode, resolveLocale, SUPPORTED_LOCALES } from '../../common/locale_resolution';
import { initUuid } from '../../common/phone_identity';
import { useAppLocalizations } from '../../i10n/localizations_provider';
import { AppLocalizations } from '../../i10n/localization_intl';
import type { Home } from '../../models/home';
import { analyticsService } from '../../platform/analytics';
import { appInfoService } from '../../platform/app_info';
import { debugPrint, unawaited } from '../../platform/debug';
import { isAndroid } from '../../platform/platform';
import { preferenceStore } from '../../platform/preferences';
import { useBloc } from '../../ui/bloc_provider';
import { AppColors } from '../../ui/app_colors';
import { useDesignUnits } from '../../ui/screen_adapt';
import { XFVoice } from '../../xfvoice/xf_voice';
import { useAppNavigator } from '../app_navigator';
import { prefetchPages } from '../routes';
import { handOverBootSplash } from './boot_splash';
import { initData, openAndroidBT, startWithHeldHome, type StartupServices } from './startup_chain';

export const JUMP_TO_HOME_DELAY_MS = 1500;

function startupServices(homeBloc: HomeBloc, onVersionName: () => void): StartupServices {
  return {
    addHomeEvent: (event) => homeBloc.add(event),
    appInfo: appInfoService.get(),
    onVersionName,
    initUuid: () => initUuid((uuid) => Order.initParameter(uuid)),
    speechEngine: XFVoice.shared,
    speechAppId: BuildSettings.speechAppId,
    analytics: analyticsService.get(),
    analyticsKeys: {
      androidKey: BuildSettings.analyticsAndroidKey,
      iosKey: BuildSettings.analyticsIosKey,
      channel: BuildSettings.analyticsChannel,
    },
    useLanguage: async (language) => {
      const chosen = localeOfLanguageCode(language);
      // Without a choice the texts are already the device's, which the root view loaded first.
      if (chosen) await AppLocalizations.load(resolveLocale(chosen) ?? SUPPORTED_LOCALES[0] ?? chosen);
    },
    roomNames: () => {
      // The texts of the display language loaded last, which the first step may have switched.
      const texts = new AppLocalizations();
      return { livingRoom: texts.livingRoom, bedroom: texts.bedroom, study: texts.study };
    },
    preferences: () => preferenceStore.get(),
    now: () => Date.now(),
    print: debugPrint,
  };
}

/** Placed by the point (x, y) of a -1..1 scale in both the page and the child, as alignment does. */
function aligned(x: number, y: number): CSSProperties {
  const left = ((x + 1) / 2) * 100;
  const top = ((y + 1) / 2) * 100;
  return {
    position: 'absolute',
    left: `${left}%`,
    top: `${top}%`,
    transform: `translate(-${left}%, -${top}%)`,
  };
}

export function SplashPage(): ReactNode {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useAppNavigator();
  const texts = useAppLocalizations();
  const { width, height, w, h } = useDesignUnits();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const started = useRef(false);
  const shown = useRef(false);
  const upperLamp = useRef<HTMLImageElement>(null);
  const lowerLamp = useRef<HTMLImageElement>(null);

  useEffect(() => handOverBootSplash([upperLamp.current, lowerLamp.current]), []);

  useLayoutEffect(() => {
    Global.screenWidth = width;
    Global.screenHeight = height;
  }, [width, height]);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      const jumpToHome = (home: Home): void => {
        // Lets a profile (and the benchmark) tell the chain's own time from its fixed wait.
        performance.mark('startup-chain-done');
        // The fixed wait is time enough to fetch the pages, so the home page opens at once.
        unawaited(prefetchPages(), 'prefetchPages');
        setTimeout(() => {
          if (shown.current) navigator.pushReplacementNamed('HomePage', home);
        }, JUMP_TO_HOME_DELAY_MS);
      };
      const services = startupServices(homeBloc, () => shown.current && rebuild());
      initData(services).then(jumpToHome, (error: unknown) => {
        // The app opens whatever went wrong, on the home the state holder has if it has one.
        debugPrint(`initData failed: ${String(error)}`);
        jumpToHome(homeBloc.state.home ?? startWithHeldHome(services));
      });
      if (isAndroid()) {
        openAndroidBT({ isOn: () => Ble.isOn(), open: () => Ble.open() }, debugPrint).catch(
          (error: unknown) => debugPrint(`openAndroidBT failed: ${String(error)}`),
        );
      }
    }
    return () => {
      shown.current = false;
    };
  }, [homeBloc, navigator]);

  const lineStyle: CSSProperties = { position: 'absolute', margin: 0, whiteSpace: 'nowrap' };
  const sloganStyle: CSSProperties = {
    ...lineStyle,
    left: w(31.5),
    fontSize: 28,
    fontWeight: 300,
    letterSpacing: w(2),
    color: AppColors.text,
  };
  return (
    <div
      data-page="SplashPage"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: AppColors.pageBackground }}
    >
      <img
        ref={upperLamp}
        src="assets/icons/splash_lamp2.png"
        alt=""
        style={{ position: 'absolute', top: 0, right: w(28), width: w(138.5), height: w(174.5) }}
      />
      <img
        ref={lowerLamp}
        src="assets/icons/splash_lamp1.png"
        alt=""
        style={{ position: 'absolute', top: h(389), right: 0, width: w(266.95), height: w(204) }}
      />
      <p style={{ ...lineStyle, left: w(39.5), top: w(170), fontSize: 12, color: AppColors.accent }}>
        {texts.smartHome}
      </p>
      <p style={{ ...sloganStyle, top: w(210) }}>{texts.slogan1}</p>
      <p style={{ ...sloganStyle, top: w(260) }}>{texts.slogan2}</p>
      <p
        data-version-line=""
        style={{
          ...aligned(0, 0.83),
          ...lineStyle,
          fontSize: 13,
          letterSpacing: w(1),
          color: AppColors.secondaryText,
        }}
      >
        {`V${Global.versionName}`}
      </p>
      <p
        style={{
          ...aligned(0, 0.9),
          ...lineStyle,
          fontSize: 12,
          letterSpacing: w(2),
          color: AppColors.secondaryText,
        }}
      >
        {texts.appName}
      </p>
    </div>
  );
}
