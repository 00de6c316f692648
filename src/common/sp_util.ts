// The app's operations on the preference store, one pair per stored key. Saves are started by
// their callers without waiting; each one takes its value (the home's JSON included) only once the
// store is ready, so the last of several overlapping saves stores the latest home.
import type { Home } from '../models/home';
import { homeToText } from '../models/home';
import type { PreferenceStore } from '../platform/preferences';
import { preferenceStore } from '../platform/preferences';

const HOME = 'home';
const APP_LANGUAGE = 'app_language';
const UUID = 'UUID';
const SHOW_PAIRING_GUIDANCE = 'show_pairing_guidance';
const SHOW_SWITCH_DISK_GUIDANCE = 'show_switch_disk_guidance';
const SHOW_SWITCH_DEVICE_GUIDANCE = 'show_switch_device_guidance';
const SHOW_DELETE_GUIDANCE = 'show_delete_guidance';

export class SpUtil {
  /**
   * The store instance, requested at the first use and awaited by every operation. Setting it
   * back to undefined makes the next operation request the bound store anew, as a new run would.
   */
  static spFuture: Promise<PreferenceStore> | undefined = undefined;

  private static store(): Promise<PreferenceStore> {
    SpUtil.spFuture ??= Promise.resolve(preferenceStore.get());
    return SpUtil.spFuture;
  }

  /**
   * Set for the rest of the run when start-up could neither read the stored home nor keep its text
   * elsewhere: the stored home may still be the user's, so nothing of this run may overwrite it.
   */
  static homeSavesHeld = false;

  static async saveHome2Sp(home: Home): Promise<void> {
    const store = await SpUtil.store();
    if (SpUtil.homeSavesHeld) return;
    await store.setString(HOME, homeToText(home));
  }

  static async getHomeData(): Promise<string | undefined> {
    return (await SpUtil.store()).getString(HOME);
  }

  /** Stores the chosen display language; no code (follow the system) removes it. */
  static async saveLocal2SP(code: string | undefined): Promise<void> {
    const store = await SpUtil.store();
    await (code === undefined ? store.remove(APP_LANGUAGE) : store.setString(APP_LANGUAGE, code));
  }

  static async getLocalFromSp(): Promise<string | undefined> {
    return (await SpUtil.store()).getString(APP_LANGUAGE);
  }

  static async saveAndroidUuid2Sp(uuid: string): Promise<void> {
    await (await SpUtil.store()).setString(UUID, uuid);
  }

  static async getAndroidUuid(): Promise<string | undefined> {
    return (await SpUtil.store()).getString(UUID);
  }

  // A guidance is shown until it has been dismissed once; the dismissal stores false under its key,
  // and only whether the key exists is ever read.

  private static async dismissGuidance(key: string): Promise<void> {
    await (await SpUtil.store()).setBool(key, false);
  }

  private static async guidanceNotDismissed(key: string): Promise<boolean> {
    return !(await (await SpUtil.store()).containsKey(key));
  }

  static savePairingGuidanceFlag2Sp(): Promise<void> {
    return SpUtil.dismissGuidance(SHOW_PAIRING_GUIDANCE);
  }

  static showPairingGuidance(): Promise<boolean> {
    return SpUtil.guidanceNotDismissed(SHOW_PAIRING_GUIDANCE);
  }

  static saveSwitchDiskGuidanceFlag2Sp(): Promise<void> {
    return SpUtil.dismissGuidance(SHOW_SWITCH_DISK_GUIDANCE);
  }

  static showSwitchDiskGuidance(): Promise<boolean> {
    return SpUtil.guidanceNotDismissed(SHOW_SWITCH_DISK_GUIDANCE);
  }

  static saveSwitchDeviceGuidanceFlag2Sp(): Promise<void> {
    return SpUtil.dismissGuidance(SHOW_SWITCH_DEVICE_GUIDANCE);
  }

  static showSwitchDeviceGuidance(): Promise<boolean> {
    return SpUtil.guidanceNotDismissed(SHOW_SWITCH_DEVICE_GUIDANCE);
  }

  static saveDeleteGuidanceFlag2Sp(): Promise<void> {
    return SpUtil.dismissGuidance(SHOW_DELETE_GUIDANCE);
  }

  static showDeleteGuidance(): Promise<boolean> {
    return SpUtil.guidanceNotDismissed(SHOW_DELETE_GUIDANCE);
  }
}
