// Application-wide settings held in memory for the run. Nothing here is persisted by itself: the
// writers persist the language, identifier and guidance flags through SpUtil.

export class Global {
  /** The phone identifier (a UUID text); unset until the start-up chain or a QR import sets it. */
  static uuid: string | undefined = undefined;
  /** The installed version name; empty until the start-up chain has read it. */
  static versionName = '';
  /** The display-language code chosen in the app ("zh_CN", "zh_TW", "en", "ru", "ja", "de"); unset follows the system. */
  static languageSelected: string | undefined = undefined;
  /** Language code of the current locale, e.g. "zh" or "en". */
  static currentLanguage: string | undefined = undefined;
  /** Country code of the current locale; may be empty or unset. */
  static currentCountryCode: string | undefined = undefined;
  static screenWidth: number | undefined = undefined;
  static screenHeight: number | undefined = undefined;
  static showDeleteGuidance = false;
  static showPairingGuidance = false;
  static showSwitchDiskGuidance = false;
  static showSwitchDeviceGuidance = false;
}
