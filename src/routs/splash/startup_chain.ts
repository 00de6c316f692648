// The start-up chain run by the splash page: each step begins when the one before has finished.
// A step that fails (or gets no answer in time) is printed and the chain goes on with that step's
// default, so the app always reaches its home page. A stored home that cannot be read is kept
// unchanged under another key and the first-start home is used, so nothing of the user's is lost.
import { LanguageChanged, RefreshHome, type HomeEvent } from '../../bloc/home/home_event';
import { Global } from '../../common/global';
import { SpUtil } from '../../common/sp_util';
import { Home, homeFromText } from '../../models/home';
import { Room } from '../../models/room';
import type { Analytics } from '../../platform/analytics';
import type { AppInfoService } from '../../platform/app_info';
import type { StandardValue } from '../../platform/method_channel';
import type { PreferenceStore } from '../../platform/preferences';
import { XFVoiceParam } from '../../xfvoice/xf_voice_param';

/** The preference key prefix under which an unreadable stored home is kept. */
export const UNREADABLE_HOME_KEY_PREFIX = 'home_unreadable_';

/** How long a step may take before the chain goes on without it. */
export const STEP_TIME_LIMIT_MS = 10_000;

export interface SpeechEngine {
  init(appIds: { appIdIos: string; appIdAndroid: string }): Promise<void>;
  setParameter(parameters: { readonly [key: string]: StandardValue }): Promise<void>;
}

export interface FirstStartRoomNames {
  readonly livingRoom: string;
  readonly bedroom: string;
  readonly study: string;
}

export interface StartupServices {
  /** Adds an event to the home state holder. */
  addHomeEvent(event: HomeEvent): void;
  appInfo: AppInfoService;
  /**
   * Called once the first step is done (whether or not it could read a saved language): the display
   * language is then the one the app starts in, and its texts are loaded.
   */
  onLanguageApplied(): void;
  /** Called once the version name is known, so the splash page can show it. */
  onVersionName(): void;
  /** Sets `Global.uuid` and hands it to the command layer. */
  initUuid(): Promise<void>;
  speechEngine: SpeechEngine;
  speechAppId: string;
  analytics: Analytics;
  analyticsKeys: { androidKey: string; iosKey: string; channel: string };
  /**
   * Makes the texts of the chosen display language (none: the device's) the ones read from now on,
   * so that a first-start home names its rooms in it whether or not the views show it yet.
   */
  useLanguage(language: string | undefined): Promise<void>;
  /** The default room names in the display language of the moment. */
  roomNames(): FirstStartRoomNames;
  /** The store in which an unreadable home is set aside. */
  preferences(): PreferenceStore;
  now(): number;
  print(line: string): void;
  stepTimeLimitMs?: number;
}

/** The base parameters of the speech engine, in the order the engine receives them. */
export function speechEngineParameters(): Record<string, string> {
  const parameters = new XFVoiceParam({
    domain: 'iat',
    asrPtt: '0',
    asrAudioPath: 'audio.pcm',
    resultType: 'json',
  }).toMap();
  parameters['dwa'] = 'wpgs';
  return parameters;
}

export function firstStartHome(names: FirstStartRoomNames): Home {
  return new Home(
    [new Room(1, names.livingRoom, []), new Room(2, names.bedroom, []), new Room(3, names.study, [])],
    4,
    0,
  );
}

/** Runs the whole chain; completes with the home handed to the state holder. */
export async function initData(services: StartupServices): Promise<Home> {
  const step = async (name: string, run: () => Promise<void>): Promise<void> => {
    try {
      await withTimeLimit(run(), services.stepTimeLimitMs ?? STEP_TIME_LIMIT_MS);
    } catch (error) {
      services.print(`${name} failed: ${describe(error)}`);
    }
  };

  await step('initAppLanguage', () => initAppLanguage(services));
  services.onLanguageApplied();
  await step('initPackageInfo', () => initPackageInfo(services));
  await step('initUuid', () => services.initUuid());
  await step('initGuidanceFlag', initGuidanceFlag);
  await step('initXFVoice', () => initXFVoice(services));
  await step('initAnalytics', () => initAnalytics(services));
  try {
    return await initHome(services);
  } catch (error) {
    services.print(`initHome failed: ${describe(error)}`);
    return startWithHeldHome(services);
  }
}

/**
 * The home of a start-up that could not finish: the first-start home, handed to the state holder
 * with home saves held for the run, as the stored home may still be the user's.
 */
export function startWithHeldHome(services: StartupServices): Home {
  SpUtil.homeSavesHeld = true;
  const home = firstStartHome(services.roomNames());
  services.addHomeEvent(new RefreshHome(home));
  return home;
}

async function initAppLanguage(services: StartupServices): Promise<void> {
  let language: string | undefined;
  try {
    language = await SpUtil.getLocalFromSp();
    services.print(`保存的语言：${language ?? 'null'}`);
  } finally {
    // Also when the saved language cannot be read: the app then follows the system.
    services.addHomeEvent(new LanguageChanged(language));
  }
  await services.useLanguage(language);
}

async function initPackageInfo(services: StartupServices): Promise<void> {
  Global.versionName = await services.appInfo.versionName();
  services.onVersionName();
}

async function initGuidanceFlag(): Promise<void> {
  Global.showDeleteGuidance = await SpUtil.showDeleteGuidance();
  Global.showPairingGuidance = await SpUtil.showPairingGuidance();
  Global.showSwitchDiskGuidance = await SpUtil.showSwitchDiskGuidance();
  Global.showSwitchDeviceGuidance = await SpUtil.showSwitchDeviceGuidance();
}

async function initXFVoice(services: StartupServices): Promise<void> {
  const appId = services.speechAppId;
  await services.speechEngine.init({ appIdIos: appId, appIdAndroid: appId });
  await services.speechEngine.setParameter(speechEngineParameters());
}

async function initAnalytics(services: StartupServices): Promise<void> {
  await services.analytics.start({
    ...services.analyticsKeys,
    logEnabled: false,
    // Collected usage data travels encrypted.
    encryptEnabled: true,
    sessionContinueMillis: 30_000,
    reportUncaughtExceptions: true,
    pageCollectionMode: 'AUTO',
  });
}

async function initHome(services: StartupServices): Promise<Home> {
  const home = await storedOrFirstStartHome(services);
  services.addHomeEvent(new RefreshHome(home));
  return home;
}

async function storedOrFirstStartHome(services: StartupServices): Promise<Home> {
  let text: string | undefined;
  try {
    text = await withTimeLimit(SpUtil.getHomeData(), services.stepTimeLimitMs ?? STEP_TIME_LIMIT_MS);
  } catch (error) {
    // The store did not answer: the stored home may be fine, so nothing of this run overwrites it.
    services.print(`initHome failed: ${describe(error)}`);
    SpUtil.homeSavesHeld = true;
    return firstStartHome(services.roomNames());
  }
  if (text !== undefined && text !== '') {
    try {
      return homeFromText(text);
    } catch (error) {
      services.print(`initHome: the stored home cannot be read: ${describe(error)}`);
      // Only once the text is safe elsewhere may the first-start home take its place.
      if (!(await setAside(services, text))) {
        SpUtil.homeSavesHeld = true;
        return firstStartHome(services.roomNames());
      }
    }
  }
  const home = firstStartHome(services.roomNames());
  SpUtil.saveHome2Sp(home).catch((error: unknown) =>
    services.print(`saveHome2Sp failed: ${describe(error)}`),
  );
  return home;
}

/** Keeps an unreadable home text, unchanged, under a key of its own. */
async function setAside(services: StartupServices, text: string): Promise<boolean> {
  const key = `${UNREADABLE_HOME_KEY_PREFIX}${services.now()}`;
  try {
    await services.preferences().setString(key, text);
    services.print(`initHome: the unreadable home is kept under "${key}"`);
    return true;
  } catch (error) {
    services.print(`initHome: keeping the unreadable home failed: ${describe(error)}`);
    return false;
  }
}

export interface Bluetooth {
  isOn(): Promise<boolean>;
  open(): Promise<boolean>;
}

/** Asks for Bluetooth to be switched on when it is off; runs beside the chain, on Android only. */
export async function openAndroidBT(bluetooth: Bluetooth, print: (line: string) => void): Promise<void> {
  try {
    if (!(await bluetooth.isOn()))
      bluetooth.open().catch((error: unknown) => print(`open failed: ${describe(error)}`));
  } catch (error) {
    print(`isOn failed: ${describe(error)}`);
  }
}

function withTimeLimit<T>(promise: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${limitMs} ms`)), limitMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${code},${error.message}` : error.message;
  }
  return String(error);
}
