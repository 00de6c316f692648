// The preference store over @capacitor/preferences: the platform's preference store on a phone,
// localStorage in the browser. That plugin holds texts only, so booleans are kept as "true"/"false".
// Calls are run one after another in the order they were made, so a read made right after a save
// that nobody awaited still sees the saved value, and the last of overlapping saves is the one kept.
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { PreferenceStore } from '../preferences';

/** What the store uses of the preferences plugin. */
export type PreferencePlugin = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

export class CapacitorPreferenceStore implements PreferenceStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly plugin: PreferencePlugin = Preferences) {}

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // A failed call fails only its own caller; the calls after it still run.
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async read(key: string): Promise<string | undefined> {
    const { value } = await this.plugin.get({ key });
    return value ?? undefined;
  }

  getString(key: string): Promise<string | undefined> {
    return this.inOrder(() => this.read(key));
  }

  setString(key: string, value: string): Promise<void> {
    return this.inOrder(() => this.plugin.set({ key, value }));
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.inOrder(async () => {
      const value = await this.read(key);
      return value === 'true' ? true : value === 'false' ? false : undefined;
    });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.inOrder(() => this.plugin.set({ key, value: value ? 'true' : 'false' }));
  }

  containsKey(key: string): Promise<boolean> {
    return this.inOrder(async () => (await this.read(key)) !== undefined);
  }

  remove(key: string): Promise<void> {
    return this.inOrder(() => this.plugin.remove({ key }));
  }
}
