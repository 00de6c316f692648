// Settings fixed when the app is built, taken from Vite environment variables (VITE_*, e.g. in a
// .env.local file or the build's environment). None of them is a secret the app could keep: they
// ship inside the installed package. An unset variable gives the default written here.

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;

export const BuildSettings = {
  /** The speech-recognition service's application id (8 hexadecimal digits), the same on both platforms. */
  speechAppId: setting(env.VITE_SPEECH_APP_ID, ''),
  /** The usage-analytics application key of the Android app (24 hexadecimal digits). */
  analyticsAndroidKey: setting(env.VITE_ANALYTICS_ANDROID_KEY, ''),
  /** The usage-analytics application key of the iOS app (24 hexadecimal digits). */
  analyticsIosKey: setting(env.VITE_ANALYTICS_IOS_KEY, ''),
  /** The channel name reported to usage analytics. */
  analyticsChannel: setting(env.VITE_ANALYTICS_CHANNEL, 'Brakmor'),
  /** The host of the maker's web endpoint that answers the version check. */
  versionHost: setting(env.VITE_VERSION_HOST, ''),
  /**
   * Further hosts, comma-separated, from which an installer may be downloaded over https; the
   * version host always may.
   */
  installerHosts: setting(env.VITE_INSTALLER_HOSTS, ''),
  /**
   * The name-space of every phone identifier the app derives. Changing it gives every phone a new
   * identity on its next first start, so a build keeps the value its earlier releases used.
   */
  uuidNamespace: setting(env.VITE_UUID_NAMESPACE, '6f1c2a7e-3b5d-4e8f-9a10-2c4b6d8e0f13'),
} as const;
