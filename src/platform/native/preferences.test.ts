import { describe, expect, it } from 'vitest';
import type { PreferencePlugin } from './preferences';
import { CapacitorPreferenceStore } from './preferences';

/**
 * A preferences plugin whose calls take the given times (a queue of delays, one per call), so that
 * overlapping calls would finish out of order if the store let them overlap.
 */
function slowPlugin(delaysMs: number[], failing: ReadonlySet<number> = new Set()) {
  const stored = new Map<string, string>();
  let call = 0;
  const later = <T>(work: () => T): Promise<T> => {
    const index = call++;
    const delay = delaysMs[index] ?? 0;
    return new Promise((resolve, reject) =>
      setTimeout(
        () => (failing.has(index) ? reject(new Error(`call ${index} failed`)) : resolve(work())),
        delay,
      ),
    );
  };
  const plugin: PreferencePlugin = {
    get: ({ key }) => later(() => ({ value: stored.get(key) ?? null })),
    set: ({ key, value }) => later(() => void stored.set(key, value)),
    remove: ({ key }) => later(() => void stored.delete(key)),
  };
  return { plugin, stored };
}

describe('the preference store on a phone', () => {
  it('keeps the last of overlapping saves, though the plugin would finish the first one last', async () => {
    const { plugin, stored } = slowPlugin([30, 10, 0]);
    const store = new CapacitorPreferenceStore(plugin);
    const saves = [store.setString('home', 'first'), store.setString('home', 'second')];
    const read = store.getString('home');
    await Promise.all(saves);
    expect([await read, stored.get('home')]).toEqual(['second', 'second']);
  });

  it('fails only the call that failed; the calls after it still run', async () => {
    const { plugin, stored } = slowPlugin([10, 0, 0], new Set([0]));
    const store = new CapacitorPreferenceStore(plugin);
    const failing = store.setString('home', 'lost');
    const next = store.setBool('show_delete_guidance', false);
    const read = store.getBool('show_delete_guidance');
    await expect(failing).rejects.toThrow('call 0 failed');
    await next;
    expect([await read, stored.get('show_delete_guidance'), stored.has('home')]).toEqual([
      false,
      'false',
      false,
    ]);
  });
});
