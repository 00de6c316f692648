// The start-up of the process: the chain, begun by the entry point as soon as the platform is bound
// (not when the splash page has first been drawn), and the fixed wait after it. The splash page
// follows the run: it shows the version name once known and, when the wait is over, gives way to
// the home page. One run per home state holder; a development page that shows the splash page
// without the entry point gets its run when the splash page first asks for it.
import { Ble } from '../../ble_plugin/ble_plugin';
import type { HomeBloc } from '../../bloc/home/home_bloc';
import { Order } from '../../common/ble';
import { BuildSettings } from '../../common/build_settings';
import { localeOfLanguageCode, resolveLocale, SUPPORTED_LOCALES } from '../../common/locale_resolution';
import { initUuid } from '../../common/phone_identity';
import { AppLocalizations } from '../../i10n/localization_intl';
import type { Home } from '../../models/home';
import { analyticsService } from '../../platform/analytics';
import { appInfoService } from '../../platform/app_info';
import { debugPrint } from '../../platform/debug';
import { devicePreferredLocale } from '../../platform/device_locale';
import { isAndroid } from '../../platform/platform';
import { preferenceStore } from '../../platform/preferences';
import { XFVoice } from '../../xfvoice/xf_voice';
import { initData, openAndroidBT, startWithHeldHome, type StartupServices } from './startup_chain';

/** The wait between the chain's end and the home page. */
export const JUMP_TO_HOME_DELAY_MS = 1500;

/** The performance mark set when the chain is done; profiles and the benchmark read it. */
export const CHAIN_DONE_MARK = 'startup-chain-done';

export interface StartupRun {
  /** Settles once the display language of the start is in force and its texts are loaded. */
  readonly languageApplied: Promise<void>;
  /** The home handed to the state holder, once the chain is done. */
  readonly done: Promise<Home>;
  /** The same home, once the fixed wait after the chain is over. */
  readonly waitOver: Promise<Home>;
  /** Calls `listener` when the version name becomes known; returns the unsubscribe. */
  onVersionName(listener: () => void): () => void;
}

const runs = new WeakMap<HomeBloc, StartupRun>();

/** Starts the start-up for `homeBloc`, once; later calls answer the run already started. */
export function startStartup(homeBloc: HomeBloc): StartupRun {
  let run = runs.get(homeBloc);
  if (!run) {
    run = beginRun(homeBloc);
    runs.set(homeBloc, run);
  }
  return run;
}

function beginRun(homeBloc: HomeBloc): StartupRun {
  const versionListeners = new Set<() => void>();
  let languageApplied = (): void => undefined;
  const languageSet = new Promise<void>((resolve) => (languageApplied = resolve));
  const services = startupServices(homeBloc, {
    onLanguageApplied: () => languageApplied(),
    onVersionName: () => {
      for (const listener of [...versionListeners]) listener();
    },
  });
  const done = initData(services).catch((error: unknown) => {
    // The app opens whatever went wrong, on the home the state holder has if it has one.
    debugPrint(`initData failed: ${String(error)}`);
    languageApplied();
    return homeBloc.state.home ?? startWithHeldHome(services);
  });
  const waitOver = done.then((home) => {
    // Lets a profile (and the benchmark) tell the chain's own time from its fixed wait.
    performance.mark(CHAIN_DONE_MARK);
    return new Promise<Home>((resolve) => setTimeout(() => resolve(home), JUMP_TO_HOME_DELAY_MS));
  });
  if (isAndroid()) {
    openAndroidBT({ isOn: () => Ble.isOn(), open: () => Ble.open() }, debugPrint).catch((error: unknown) =>
      debugPrint(`openAndroidBT failed: ${String(error)}`),
    );
  }
  return {
    languageApplied: languageSet,
    done,
    waitOver,
    onVersionName: (listener) => {
      versionListeners.add(listener);
      return () => versionListeners.delete(listener);
    },
  };
}

function startupServices(
  homeBloc: HomeBloc,
  progress: Pick<StartupServices, 'onLanguageApplied' | 'onVersionName'>,
): StartupServices {
  return {
    ...progress,
    addHomeEvent: (event) => homeBloc.add(event),
    appInfo: appInfoService.get(),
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
      // The chain may run before the root view has loaded any texts, so it loads the device's itself
      // when no language is chosen: the same locale the root view resolves.
      const asked = localeOfLanguageCode(language) ?? (await devicePreferredLocale());
      await AppLocalizations.load(resolveLocale(asked) ?? SUPPORTED_LOCALES[0] ?? { languageCode: 'en' });
    },
    roomNames: () => {
      // The texts of the display language loaded last, which the first step has set.
      const texts = new AppLocalizations();
      return { livingRoom: texts.livingRoom, bedroom: texts.bedroom, study: texts.study };
    },
    preferences: () => preferenceStore.get(),
    now: () => Date.now(),
    print: debugPrint,
  };
}
