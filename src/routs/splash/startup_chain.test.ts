import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HomeEvent } from '../../bloc/home/home_event';
import { Global } from '../../common/global';
import { SpUtil } from '../../common/sp_util';
import { homeToText } from '../../models/home';
import { MemoryPreferenceStore, preferenceStore, type StoredPreference } from '../../platform/preferences';
import {
  firstStartHome,
  initData,
  openAndroidBT,
  speechEngineParameters,
  type StartupServices,
} from './startup_chain';

const NAMES = { livingRoom: 'Living room', bedroom: 'Bedroom', study: 'Study' };

let storage: Map<string, StoredPreference>;
let log: string[];
let printed: string[];

function services(overrides: Partial<StartupServices> = {}): StartupServices {
  return {
    addHomeEvent: (event: HomeEvent) => log.push(`event ${event.kind}`),
    onLanguageApplied: () => log.push('language applied'),
    appInfo: { versionName: () => Promise.resolve('1.2.3') },
    onVersionName: () => log.push(`version ${Global.versionName}`),
    initUuid: () => {
      log.push('uuid');
      return Promise.resolve();
    },
    speechEngine: {
      init: ({ appIdIos, appIdAndroid }) => {
        log.push(`voice init ${appIdIos} ${appIdAndroid}`);
        return Promise.resolve();
      },
      setParameter: (parameters) => {
        log.push(`voice setParameter ${JSON.stringify(parameters)}`);
        return Promise.resolve();
      },
    },
    speechAppId: '5f3a9c21',
    analytics: {
      start: (config) => {
        log.push(`analytics ${config.channel} encrypt=${config.encryptEnabled}`);
        return Promise.resolve();
      },
    },
    analyticsKeys: { androidKey: 'a'.repeat(24), iosKey: 'b'.repeat(24), channel: 'Brakmor' },
    useLanguage: () => Promise.resolve(),
    roomNames: () => NAMES,
    preferences: () => preferenceStore.get(),
    now: () => 1700000000000,
    print: (line) => printed.push(line),
    ...overrides,
  };
}

beforeEach(() => {
  storage = new Map();
  log = [];
  printed = [];
  SpUtil.spFuture = undefined;
  SpUtil.homeSavesHeld = false;
  preferenceStore.bind(new MemoryPreferenceStore(storage));
  Global.versionName = '';
  Global.showDeleteGuidance = false;
  Global.showPairingGuidance = false;
  Global.showSwitchDiskGuidance = false;
  Global.showSwitchDeviceGuidance = false;
});

afterEach(() => {
  SpUtil.spFuture = undefined;
  preferenceStore.bind(new MemoryPreferenceStore());
});

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start-up chain', () => {
  it('runs its steps in order and sends the language first and the home last', async () => {
    storage.set('app_language', 'ja');
    storage.set('show_pairing_guidance', false);
    await initData(services());
    expect(log).toEqual([
      'event LanguageChanged',
      'language applied',
      'version 1.2.3',
      'uuid',
      'voice init 5f3a9c21 5f3a9c21',
      'voice setParameter {"domain":"iat","result_type":"json","asr_audio_path":"audio.pcm","asr_ptt":"0","dwa":"wpgs"}',
      'analytics Brakmor encrypt=true',
      'event RefreshHome',
    ]);
    expect(printed).toContain('保存的语言：ja');
    expect([
      Global.showDeleteGuidance,
      Global.showPairingGuidance,
      Global.showSwitchDiskGuidance,
      Global.showSwitchDeviceGuidance,
    ]).toEqual([true, false, true, true]);
  });

  it('gives the speech engine exactly the five base parameters in order', () => {
    expect(Object.entries(speechEngineParameters())).toEqual([
      ['domain', 'iat'],
      ['result_type', 'json'],
      ['asr_audio_path', 'audio.pcm'],
      ['asr_ptt', '0'],
      ['dwa', 'wpgs'],
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text stored', ''],
  ])('creates and stores the three default rooms with %s', async (_case, stored) => {
    if (stored !== undefined) storage.set('home', stored);
    const home = await initData(services());
    expect(home.rooms.map((room) => [room.id, room.name, room.devices.length])).toEqual([
      [1, 'Living room', 0],
      [2, 'Bedroom', 0],
      [3, 'Study', 0],
    ]);
    expect([home.nextRoomId, home.currentRoomIndex]).toEqual([4, 0]);
    await settle();
    expect(storage.get('home')).toBe(homeToText(home));
  });

  it('hands the state holder the very home it completes with', async () => {
    storage.set('home', homeToText(firstStartHome({ livingRoom: 'A', bedroom: 'B', study: 'C' })));
    const events: HomeEvent[] = [];
    const home = await initData(services({ addHomeEvent: (event) => events.push(event) }));
    const refresh = events.at(-1);
    expect(refresh?.kind === 'RefreshHome' && refresh.home).toBe(home);
    expect(home.rooms.map((room) => room.name)).toEqual(['A', 'B', 'C']);
  });

  it('keeps an unreadable stored home unchanged under another key and opens the first-start home', async () => {
    storage.set('home', '{');
    const home = await initData(services());
    await settle();
    expect(home.rooms).toHaveLength(3);
    expect(storage.get('home_unreadable_1700000000000')).toBe('{');
    expect(storage.get('home')).toBe(homeToText(home));
  });

  it('leaves the stored home alone when the unreadable text cannot be set aside', async () => {
    storage.set('home', '{"rooms": 5}');
    const failingStore = new MemoryPreferenceStore(storage);
    failingStore.setString = () => Promise.reject(new Error('disk full'));
    const home = await initData(services({ preferences: () => failingStore }));
    await settle();
    expect(home.rooms).toHaveLength(3);
    expect(storage.get('home')).toBe('{"rooms": 5}');
    await SpUtil.saveHome2Sp(home);
    expect(storage.get('home')).toBe('{"rooms": 5}');
  });

  it('prints a failing step and goes on with its default', async () => {
    const home = await initData(
      services({
        appInfo: { versionName: () => Promise.reject(new Error('no package info')) },
        initUuid: () => Promise.reject(new Error('keychain locked')),
        speechEngine: {
          init: () => new Promise(() => undefined),
          setParameter: () => Promise.resolve(),
        },
        stepTimeLimitMs: 20,
      }),
    );
    expect(home.rooms).toHaveLength(3);
    expect(Global.versionName).toBe('');
    expect(log.at(-1)).toBe('event RefreshHome');
    expect(printed).toEqual(
      expect.arrayContaining([
        'initPackageInfo failed: no package info',
        'initUuid failed: keychain locked',
        'initXFVoice failed: no answer within 20 ms',
      ]),
    );
  });

  it('still completes when building the home fails: the first-start home, with saves held', async () => {
    storage.set('home', 'whatever is there');
    let calls = 0;
    const roomNames = () => {
      calls += 1;
      if (calls === 1) throw new Error('no texts');
      return NAMES;
    };
    // An unreadable home whose setting aside is followed by a failing first-start home.
    const home = await initData(services({ roomNames }));
    await settle();
    expect(home.rooms.map((room) => room.name)).toEqual(['Living room', 'Bedroom', 'Study']);
    expect(log.at(-1)).toBe('event RefreshHome');
    expect(printed).toContain('initHome failed: no texts');
    expect(SpUtil.homeSavesHeld).toBe(true);
  });

  it('does not overwrite the stored home when the store cannot be read', async () => {
    storage.set('home', 'whatever is there');
    const broken = new MemoryPreferenceStore(storage);
    broken.getString = () => Promise.reject(new Error('store unavailable'));
    preferenceStore.bind(broken);
    const home = await initData(services());
    await settle();
    expect(home.rooms).toHaveLength(3);
    expect(log).toContain('event LanguageChanged');
    expect(storage.get('home')).toBe('whatever is there');
    // Later saves of this run, after a lamp was switched say, leave it alone too.
    await SpUtil.saveHome2Sp(home);
    expect(storage.get('home')).toBe('whatever is there');
  });
});

describe('openAndroidBT', () => {
  it.each([
    ['Bluetooth off asks to open it once', false, ['isOn', 'open'], []],
    ['Bluetooth on only asks', true, ['isOn'], []],
    ['a failing isOn ends the request', new Error('no adapter'), ['isOn'], ['isOn failed: no adapter']],
    ['a failing open is printed', 'open fails', ['isOn', 'open'], ['open failed: refused']],
  ])('%s', async (_case, answer, calls, lines) => {
    const seen: string[] = [];
    await openAndroidBT(
      {
        isOn: () => {
          seen.push('isOn');
          return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer === true);
        },
        open: () => {
          seen.push('open');
          return answer === 'open fails' ? Promise.reject(new Error('refused')) : Promise.resolve(true);
        },
      },
      (line) => printed.push(line),
    );
    await settle();
    expect(seen).toEqual(calls);
    expect(printed).toEqual(lines);
  });
});
