// The texts of the app by message key. Every accessor asks the localisation layer for its key with the
// English text as the default. The current locale is process-wide, so every AppLocalizations object
// answers in the language of the last load, whichever load made it; views take the object of the
// last load from their localizations provider, and state holders get it with the event that asks
// them to show a text.
import { canonicalizedLocale, initializeMessages, lookupMessage, setCurrentLocaleName } from './messages_all';
import type { MessageKey } from './messages_messages';
import { englishTexts } from './messages_messages';

/** A locale as the root view resolves it: a language code and a country code (empty for none). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The locale name of a locale: "de" for (de, empty), "zh_CN" for (zh, CN). */
export function localeNameOf(locale: AppLocale): string {
  const country = locale.countryCode ?? '';
  return country === '' ? locale.languageCode : `${locale.languageCode}_${country}`;
}

function text(key: MessageKey): string {
  return lookupMessage(englishTexts[key], key);
}

export class AppLocalizations implements Readonly<Record<MessageKey, string>> {
  /** Loads the catalog of `locale` (if it has one) and makes it the current one. */
  static async load(locale: AppLocale): Promise<AppLocalizations> {
    const localeName = canonicalizedLocale(localeNameOf(locale));
    await initializeMessages(localeName);
    setCurrentLocaleName(localeName);
    return new AppLocalizations();
  }

  get appName(): string {
    return text('appName');
  }

  get slogan1(): string {
    return text('slogan1');
  }

  get slogan2(): string {
    return text('slogan2');
  }

  get smartHome(): string {
    return text('smartHome');
  }

  get livingRoom(): string {
    return text('livingRoom');
  }

  get bedroom(): string {
    return text('bedroom');
  }

  get study(): string {
    return text('study');
  }

  get master(): string {
    return text('master');
  }

  get addDevicePrompt(): string {
    return text('addDevicePrompt');
  }

  get devices(): string {
    return text('devices');
  }

  get deleteDeviceExplain(): string {
    return text('deleteDeviceExplain');
  }

  get getIt(): string {
    return text('getIt');
  }

  get prompt(): string {
    return text('prompt');
  }

  get deleteDevicePrompt(): string {
    return text('deleteDevicePrompt');
  }

  get inputDeviceName(): string {
    return text('inputDeviceName');
  }

  get on(): string {
    return text('on');
  }

  get off(): string {
    return text('off');
  }

  get timingClosure(): string {
    return text('timingClosure');
  }

  get switchDevicesExplain(): string {
    return text('switchDevicesExplain');
  }

  get changeColorExplain(): string {
    return text('changeColorExplain');
  }

  get pairingExplain(): string {
    return text('pairingExplain');
  }

  get roomMaxToast(): string {
    return text('roomMaxToast');
  }

  get addDeviceToast(): string {
    return text('addDeviceToast');
  }

  get deleteRoomToast(): string {
    return text('deleteRoomToast');
  }

  get dimmingToast(): string {
    return text('dimmingToast');
  }

  get appLanguage(): string {
    return text('appLanguage');
  }

  get scan(): string {
    return text('scan');
  }

  get myQrCode(): string {
    return text('myQrCode');
  }

  get manageRooms(): string {
    return text('manageRooms');
  }

  get instructions(): string {
    return text('instructions');
  }

  get checkForUpdates(): string {
    return text('checkForUpdates');
  }

  get currentVersion(): string {
    return text('currentVersion');
  }

  get confirm(): string {
    return text('confirm');
  }

  get selectTheLanguage(): string {
    return text('selectTheLanguage');
  }

  get followSystem(): string {
    return text('followSystem');
  }

  get addDevice(): string {
    return text('addDevice');
  }

  get deviceIsLocated(): string {
    return text('deviceIsLocated');
  }

  get customize(): string {
    return text('customize');
  }

  get addRoom(): string {
    return text('addRoom');
  }

  get inputRoomName(): string {
    return text('inputRoomName');
  }

  get tips(): string {
    return text('tips');
  }

  get tipsContent(): string {
    return text('tipsContent');
  }

  get changeRoomName(): string {
    return text('changeRoomName');
  }

  get deleteRoomHint(): string {
    return text('deleteRoomHint');
  }

  get qrTips(): string {
    return text('qrTips');
  }

  get scanHint(): string {
    return text('scanHint');
  }

  get scanQrSuccessToast(): string {
    return text('scanQrSuccessToast');
  }

  get scanQrFailToast(): string {
    return text('scanQrFailToast');
  }

  get noNewVersion(): string {
    return text('noNewVersion');
  }

  get networkError(): string {
    return text('networkError');
  }

  get newVersion(): string {
    return text('newVersion');
  }

  get updateImmediately(): string {
    return text('updateImmediately');
  }

  get downloading(): string {
    return text('downloading');
  }

  get cancel(): string {
    return text('cancel');
  }

  get instructionsExplain(): string {
    return text('instructionsExplain');
  }

  get languageExplain(): string {
    return text('languageExplain');
  }

  get scanExplain(): string {
    return text('scanExplain');
  }

  get scanQrCodeExplain(): string {
    return text('scanQrCodeExplain');
  }

  get qrCodeExplain(): string {
    return text('qrCodeExplain');
  }

  get roomManageExplain(): string {
    return text('roomManageExplain');
  }

  get updateExplain(): string {
    return text('updateExplain');
  }

  get rgbLampExplain1(): string {
    return text('rgbLampExplain1');
  }

  get rgbLampExplain2(): string {
    return text('rgbLampExplain2');
  }

  get rgbLampExplain3(): string {
    return text('rgbLampExplain3');
  }

  get masterExplain(): string {
    return text('masterExplain');
  }

  get deleteExplain(): string {
    return text('deleteExplain');
  }

  get clearCodeExplain(): string {
    return text('clearCodeExplain');
  }

  get timerExplain(): string {
    return text('timerExplain');
  }

  get assistLampExplain(): string {
    return text('assistLampExplain');
  }

  get wLampExplain(): string {
    return text('wLampExplain');
  }

  get yLampExplain(): string {
    return text('yLampExplain');
  }

  get nLampExplain(): string {
    return text('nLampExplain');
  }

  get nightLampExplain(): string {
    return text('nightLampExplain');
  }

  get rgbCircleExplain(): string {
    return text('rgbCircleExplain');
  }

  get voiceExplain(): string {
    return text('voiceExplain');
  }

  get tryToSay(): string {
    return text('tryToSay');
  }

  get recognizing(): string {
    return text('recognizing');
  }

  get continueVoiceControl(): string {
    return text('continueVoiceControl');
  }

  get unknownVoice(): string {
    return text('unknownVoice');
  }

  get turnOn(): string {
    return text('turnOn');
  }

  get voiceTurnOff(): string {
    return text('voiceTurnOff');
  }

  get brighter(): string {
    return text('brighter');
  }

  get darker(): string {
    return text('darker');
  }

  get brightest(): string {
    return text('brightest');
  }

  get darkest(): string {
    return text('darkest');
  }

  get yellowLight(): string {
    return text('yellowLight');
  }

  get whiteLight(): string {
    return text('whiteLight');
  }

  get neutralLight(): string {
    return text('neutralLight');
  }

  get nightLamp(): string {
    return text('nightLamp');
  }

  get coloredLightCycleOn(): string {
    return text('coloredLightCycleOn');
  }

  get coloredLightCycleOff(): string {
    return text('coloredLightCycleOff');
  }

  get warmer(): string {
    return text('warmer');
  }

  get colder(): string {
    return text('colder');
  }

  get turnAuxiliaryLampOn(): string {
    return text('turnAuxiliaryLampOn');
  }

  get turnAuxiliaryLampOff(): string {
    return text('turnAuxiliaryLampOff');
  }

  get rgbBrighter(): string {
    return text('rgbBrighter');
  }

  get rgbDarker(): string {
    return text('rgbDarker');
  }

  get rgbBrightest(): string {
    return text('rgbBrightest');
  }

  get rgbDarkest(): string {
    return text('rgbDarkest');
  }

  get rgbRed(): string {
    return text('rgbRed');
  }

  get rgbGreen(): string {
    return text('rgbGreen');
  }

  get rgbBlue(): string {
    return text('rgbBlue');
  }

  get rgbOrange(): string {
    return text('rgbOrange');
  }

  get rgbYellow(): string {
    return text('rgbYellow');
  }

  get rgbPurple(): string {
    return text('rgbPurple');
  }

  get pair(): string {
    return text('pair');
  }

  get voiceInstructions(): string {
    return text('voiceInstructions');
  }

  get voiceInstructions1(): string {
    return text('voiceInstructions1');
  }

  get voiceInstructions2(): string {
    return text('voiceInstructions2');
  }

  get voiceInstructions3(): string {
    return text('voiceInstructions3');
  }

  get voiceInstructions4(): string {
    return text('voiceInstructions4');
  }

  get voiceInstructions5(): string {
    return text('voiceInstructions5');
  }

  get voiceInstructions6(): string {
    return text('voiceInstructions6');
  }

  get voiceInstructions7(): string {
    return text('voiceInstructions7');
  }

  get voiceInstructions8(): string {
    return text('voiceInstructions8');
  }

  get voiceInstructions9(): string {
    return text('voiceInstructions9');
  }

  get voiceInstructions10(): string {
    return text('voiceInstructions10');
  }

  get voiceInstructions11(): string {
    return text('voiceInstructions11');
  }

  get voiceInstructions12(): string {
    return text('voiceInstructions12');
  }

  get voiceInstructions13(): string {
    return text('voiceInstructions13');
  }

  get voiceInstructions14(): string {
    return text('voiceInstructions14');
  }

  get voiceInstructions15(): string {
    return text('voiceInstructions15');
  }

  get aboutTheSwitch(): string {
    return text('aboutTheSwitch');
  }

  get colorTempControl(): string {
    return text('colorTempControl');
  }

  get rgbLampControl(): string {
    return text('rgbLampControl');
  }

  get turnOnExplain(): string {
    return text('turnOnExplain');
  }

  get turnOffExplain(): string {
    return text('turnOffExplain');
  }

  get brighterExplain(): string {
    return text('brighterExplain');
  }

  get darkerExplain(): string {
    return text('darkerExplain');
  }

  get brightestExplain(): string {
    return text('brightestExplain');
  }

  get darkestExplain(): string {
    return text('darkestExplain');
  }

  get yellowLightExplain(): string {
    return text('yellowLightExplain');
  }

  get whiteLightExplain(): string {
    return text('whiteLightExplain');
  }

  get neutralLightExplain(): string {
    return text('neutralLightExplain');
  }

  get nightLampVoiceExplain(): string {
    return text('nightLampVoiceExplain');
  }

  get cycleOnExplain(): string {
    return text('cycleOnExplain');
  }

  get cycleOffExplain(): string {
    return text('cycleOffExplain');
  }

  get warmerExplain(): string {
    return text('warmerExplain');
  }

  get colderExplain(): string {
    return text('colderExplain');
  }

  get auxiliaryOnExplain(): string {
    return text('auxiliaryOnExplain');
  }

  get auxiliaryOffExplain(): string {
    return text('auxiliaryOffExplain');
  }

  get rgbBrighterExplain(): string {
    return text('rgbBrighterExplain');
  }

  get rgbDarkerExplain(): string {
    return text('rgbDarkerExplain');
  }

  get rgbBrightestExplain(): string {
    return text('rgbBrightestExplain');
  }

  get rgbDarkestExplain(): string {
    return text('rgbDarkestExplain');
  }

  get rgbRedExplain(): string {
    return text('rgbRedExplain');
  }

  get rgbGreenExplain(): string {
    return text('rgbGreenExplain');
  }

  get rgbBlueExplain(): string {
    return text('rgbBlueExplain');
  }

  get rgbOrangeExplain(): string {
    return text('rgbOrangeExplain');
  }

  get rgbYellowExplain(): string {
    return text('rgbYellowExplain');
  }

  get rgbPurpleExplain(): string {
    return text('rgbPurpleExplain');
  }

  get pairExplain(): string {
    return text('pairExplain');
  }
}

/** The languages the app has texts for; any country of a supported language is supported too. */
const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'zh', 'ru', 'ja', 'de'];

/** How the localizations provider loads AppLocalizations for the resolved locale. */
export class AppLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LANGUAGES.includes(locale.languageCode);
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  /** A new delegate never reloads by itself; only a change of the resolved locale does. */
  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}
