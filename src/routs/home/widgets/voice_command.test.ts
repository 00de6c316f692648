/*
 * Plays single spoken turns through the voice command interpreter against small made-up homes and
 * compares the recorded effects with a table of cases. A row supplies text, page, language and
 * starting state; the harness loads the catalog, builds a fresh home, prepares it and hands
 * endOfTurn a context whose blocs and callbacks only record what they are given. Radio commands,
 * vibrations and toasts do not pass through that context, so they are caught by global hooks that
 * write to module-level variables, reset before and detached after each test. Recorded events are
 * reduced to plain objects with device paths before they are compared. A separate test runs two
 * commands on one context, to check what is remembered between them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { DeviceEvent } from '../../../bloc/device/device_event';
import type { HomeEvent } from '../../../bloc/home/home_event';
import { Order } from '../../../common/ble';
import { Global } from '../../../common/global';
import { currentToast, subscribeToToasts } from '../../../common/toast';
import { AppLocalizations } from '../../../i10n/localization_intl';
import { Device } from '../../../models/device';
import { Home } from '../../../models/home';
import { Room } from '../../../models/room';
import type { Haptics } from '../../../platform/haptics';
import { hapticsSlot } from '../../../platform/haptics';
import type { StandardMap } from '../../../platform/method_channel';
import { MethodChannel } from '../../../platform/method_channel';
import { setCurrentPlatform } from '../../../platform/platform';
import type { VoiceCommandContext } from './voice_command';
import { endOfTurn, turnOff } from './voice_command';

// ---- Fixture homes ----

function room(id: number, name: string, lampNames: string[]): Room {
  // Lamp ids count from 1 in list order, so the first lamp of room 3 is addressed as (3, 1). The
  // pairing rows use lamp id 0 for a whole room, which is why no lamp here may get 0.
  return new Room(
    id,
    name,
    lampNames.map((lampName, index) => new Device(index + 1, lampName)),
  );
}

/**
 * The entries are factories rather than ready homes because `prepare` writes into the devices. A
 * shared instance would carry a dimmed or switched-off lamp over into the next row.
 */
const HOMES = {
  // The lampless first room shifts things so that list index and room id differ: Bedroom is index
  // 1 with id 2, Study is index 2 with id 3. Events expect the index and pairing expects the id,
  // so a mix-up of the two fails the rows.
  english: () =>
    new Home(
      [room(1, 'Living room', []), room(2, 'Bedroom', ['Wall Lamp']), room(3, 'Study', ['Desk Lamp'])],
      4,
    ),
  // Again the room with the lamp is index 1 and id 2. Rows that open the page of the first room
  // and name the second show that the spoken name wins over the page.
  chinese: () => new Home([room(1, '客厅', []), room(2, '卧室', ['台灯'])], 3),
  // The first room's name is a prefix of the second's, and the order matters. In "bedroom darker"
  // the match on "Bed" comes first and leaves "room darker", which is no phrase; with the rooms
  // swapped the row would no longer exercise that.
  bedFirst: () => new Home([room(1, 'Bed', []), room(2, 'Bedroom', ['Wall Lamp'])], 3),
  // A stored home may hold names that are blank or missing altogether.
  blankNames: () =>
    new Home(
      [
        room(1, '', []),
        room(2, 'Bedroom', [' ', undefined as unknown as string, 'Wall Lamp']),
        room(3, 'Study', ['Desk Lamp']),
      ],
      4,
    ),
} satisfies Record<string, () => Home>;

/**
 * `satisfies` keeps the literal keys of HOMES, so a misspelt home name in a row is a compile error
 * instead of an undefined factory at run time.
 */
type HomeName = keyof typeof HOMES;

/** "Room" for a room's master device, "Room/Lamp" for a lamp. */
type DevicePath = string;

/**
 * Resolves a path by exact, case-sensitive name: "Study" has no second part and gives the master
 * device, while "Study/Desk Lamp" searches that room's lamps. Where names repeat, the first one in
 * list order is taken.
 */
function deviceAt(home: Home, path: DevicePath): Device {
  const [roomName, lampName] = path.split('/');
  const found = home.rooms.find((candidate) => candidate.name === roomName);
  const device =
    lampName === undefined ? found?.masterDevice : found?.devices.find((d) => d.name === lampName);
  // Throwing here makes a mistyped path, or a path used with the wrong home, fail as a fixture
  // mistake instead of showing up later as a puzzling mismatch of effects.
  if (!device) throw new Error(`no device ${path} in the fixture`);
  return device;
}

/**
 * The inverse of deviceAt, but it searches by object identity and not by name. An event that
 * carried a copy of a device would therefore not be taken for the device itself.
 */
function pathOf(home: Home, device: Device): DevicePath {
  for (const candidate of home.rooms) {
    // A master device is reported under its room's name, the same form that a path without a slash
    // has in the rows.
    if (candidate.masterDevice === device) return candidate.name;
    if (candidate.devices.includes(device)) return `${candidate.name}/${device.name}`;
  }
  // A readable string is returned instead of throwing, so a foreign device appears in the
  // assertion's diff next to the path that was expected.
  return 'not in the home';
}

/** The page that opened the panel: a lamp page (room index of the room) or the Master page (-1). */
type Page = { readonly device: DevicePath; readonly master: boolean };
/**
 * Holds only the path and the flag; panelOn works out the room index once the home exists, so a
 * row cannot state an index that contradicts its page.
 */
const lampPage = (device: DevicePath): Page => ({ device, master: false });
/**
 * Takes a bare room name, which deviceAt resolves to the master device. The flag then makes
 * panelOn pass -1 as the room index.
 */
const masterPage = (roomName: string): Page => ({ device: roomName, master: true });

// ---- Expected effects ----

type Recorded = { readonly kind: string; readonly device: DevicePath } & Record<string, unknown>;

/**
 * `bleFlag` is a parameter because the rows need both values: plain on and off expect true, while
 * the night lamp expects the lamp to be marked on with false, alongside its scene event.
 */
const switched = (opened: boolean, roomIndex: number, device: DevicePath, bleFlag: boolean): Recorded => ({
  kind: 'DeviceSwitchChange',
  opened,
  roomIndex,
  device,
  bleFlag,
});
/**
 * `diskIndex` tells the two brightness values of a lamp apart: 0 goes with `colorTemp.brightness`,
 * 1 with `colorama.brightness`. The number is compared without tolerance, so "brighter" from 0.5
 * must give exactly 0.6, and from 0.95 exactly 1.0 rather than 1.05.
 */
const brightness = (value: number, diskIndex: number, roomIndex: number, device: DevicePath): Recorded => ({
  kind: 'BrightnessChange',
  roomIndex,
  device,
  brightness: value,
  diskIndex,
  bleFlag: true,
});
/**
 * Lower means warmer: "warmer" steps down and "colder" steps up by 0.1, held within 0 to 1. Rows
 * without a `prepare` expect 0.4 or 0.6, so they depend on a new Device starting at a colour
 * temperature of 0.5.
 */
const colorTemp = (value: number, roomIndex: number, device: DevicePath): Recorded => ({
  kind: 'ColorTempChange',
  roomIndex,
  device,
  colorTemp: value,
  bleFlag: true,
});
/** `argb` as the lamp's colour; its red, green and blue are what the lamp state holder takes. */
const color = (argb: number, roomIndex: number, device: DevicePath): Recorded => ({
  kind: 'ColorChange',
  roomIndex,
  device,
  color: { r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff },
  bleFlag: true,
});
/**
 * The index follows from the phrase: 0 for white light, 1 for yellow, 2 for neutral and 3 for the
 * night lamp. Unlike the other lamp adjustments, this event is expected without a `bleFlag`, so
 * adding one to it would fail the scene rows.
 */
const scene = (sceneIndex: number, roomIndex: number, device: DevicePath): Recorded => ({
  kind: 'LampSceneChange',
  roomIndex,
  device,
  sceneIndex,
});
/**
 * Both switches carry the same fields and differ only in `kind`, so one builder serves the
 * auxiliary lamp and the colour cycle. The union type keeps other kinds from being passed by
 * mistake.
 */
const lampSwitch = (
  kind: 'AssistLampSwitch' | 'RgbCircleSwitch',
  opened: boolean,
  roomIndex: number,
  device: DevicePath,
): Recorded => ({ kind, roomIndex, device, opened });

/** The pairing command as posted to the radio bridge (the phone's radio address is 0). */
const pairing = (targetId: number, subId: number) => ({
  method: 'blevbBinding',
  var1: targetId,
  var2: subId,
  flag: true,
});

/**
 * An effect left out of a row is not ignored but asserted absent: no events, no command, zero
 * vibrations, no toast, nothing spoken. A row must therefore list everything its phrase causes.
 */
interface Case {
  /**
   * Becomes the test title through `$name`, so it should be distinct enough to find the row from a
   * failure report.
   */
  readonly name: string;
  /** The recognised text as the panel hands it over (already lower-cased by the panel). */
  readonly text: string;
  /**
   * The English home is used when this is left out. Rows with Chinese paths have to set it, since
   * their page would not resolve otherwise.
   */
  readonly home?: HomeName;
  /**
   * Supplies the target when the text names neither room nor lamp; a spoken name takes precedence
   * over it.
   */
  readonly page: Page;
  /** The display language: its catalog is loaded and its language code is `Global.currentLanguage`. */
  readonly language: 'en' | 'de' | 'zh_CN' | 'zh_TW';
  /**
   * Runs on the freshly built home before the context is made and the turn begins, so the
   * interpreter sees the changed values from the start.
   */
  readonly prepare?: (home: Home) => void;
  /** What the radio bridge answers to "isOn"; on by default. */
  readonly bluetooth?: 'off';
  /**
   * The complete list in order of arrival, for the home bloc alone. The night lamp row fills both
   * this list and `lampEvents`; the order between the two lists is not checked.
   */
  readonly homeEvents?: Recorded[];
  readonly lampEvents?: Recorded[];
  /**
   * A single command at most, because pairing is the one phrase here that posts to the radio
   * directly. The on, off and adjusting phrases end at the recording blocs, so their rows expect
   * no post.
   */
  readonly command?: ReturnType<typeof pairing>;
  /** Vibrations, including the one of a radio command that is sent. */
  readonly vibrations?: number;
  /** The toast shown, as its text. */
  readonly toast?: string;
  /** The spoken answer; without one the interpreter must ask the panel to listen again. */
  readonly answer?: string;
}

/**
 * Takes the path now and the home later, because the home is only built when the test runs. A bad
 * path therefore throws inside its own test and not while the table is being set up. The value
 * returned by a short assignment arrow is discarded.
 */
const set =
  (path: DevicePath, change: (device: Device) => void) =>
  (home: Home): void =>
    change(deviceAt(home, path));

/**
 * The lamp has id 1 in room id 3, at room index 2. Rows that start from this page but name the
 * Bedroom lamp expect index 1, so falling back to the page lamp by mistake would be noticed.
 */
const DESK = lampPage('Study/Desk Lamp');
/**
 * Exists only in the Chinese home, so a row using it also needs `home: 'chinese'`. Its room index
 * is 1.
 */
const DESK_ZH = lampPage('卧室/台灯');
/**
 * Expected only when some text is left after the names have been taken out. Empty text, or
 * "bedroom wall lamp" on its own, expects no toast and just another round of listening.
 */
const UNKNOWN_VOICE = 'The current voice command cannot be recognized';
/**
 * Takes precedence over the Bluetooth toast when the lamp and the radio are both off. Of the
 * phrases tried on a switched-off target, the night lamp, the auxiliary lamp and pairing get past
 * this check, while colours and brightness do not.
 */
const DIMMING_REFUSED = 'The dimming operation cannot be carried out when the lamp is off';
/**
 * Expected once and alone: a recognised phrase that meets a switched-off radio leaves no event,
 * command, vibration or answer behind, and the panel is asked to listen again.
 */
const BLUETOOTH_OFF = 'Please open the bluetooth';

/**
 * The target decides the index and the wording. Take "bedroom turn on" spoken on the Study lamp
 * page: Bedroom sits at list index 1, but with no lamp named the event goes to its master device
 * with index -1, and the answer speaks of "the lamps". With "bedroom wall lamp" the index is 1 and
 * the answer names the lamp and its room. With no name at all the page's own device and index are
 * used. Rows that switch a lamp on or off, or set the night lamp, expect no vibration; the other
 * recognised phrases expect one when they go through.
 */
const cases: Case[] = [
  // Targets and on/off
  {
    name: 'room and lamp named, lamp at 0.95: brighter lands on 1.0 for that lamp, not the page lamp',
    text: 'bedroom wall lamp brighter',
    page: DESK,
    language: 'en',
    prepare: set('Bedroom/Wall Lamp', (d) => (d.colorTemp.brightness = 0.95)),
    lampEvents: [brightness(1.0, 0, 1, 'Bedroom/Wall Lamp')],
    vibrations: 1,
    answer: 'Wall Lamp in the Bedroom is brighter',
  },
  {
    name: 'room and lamp named: turn off that lamp',
    text: 'bedroom wall lamp turn off',
    page: DESK,
    language: 'en',
    homeEvents: [switched(false, 1, 'Bedroom/Wall Lamp', true)],
    answer: 'The Wall Lamp in the Bedroom is now off',
  },
  {
    name: 'room only: turn on switches its master with room index -1, the stored name in the answer',
    text: 'bedroom turn on',
    page: DESK,
    language: 'en',
    homeEvents: [switched(true, -1, 'Bedroom', true)],
    answer: 'The lamps in the Bedroom are now on',
  },
  {
    name: 'room only: an adjusting command answers in the plural',
    text: 'bedroom rgb orange',
    page: DESK,
    language: 'en',
    lampEvents: [color(0xffff9a00, -1, 'Bedroom')],
    vibrations: 1,
    answer: 'The color of the RGB lights of all the lamps in the Bedroom is orange',
  },
  {
    name: 'nothing named on a lamp page: turn off the page lamp',
    text: 'turn off',
    page: DESK,
    language: 'en',
    homeEvents: [switched(false, 2, 'Study/Desk Lamp', true)],
    answer: 'The Desk Lamp are now off',
  },
  {
    name: 'nothing named on the Master page: turn on the page room',
    text: 'turn on',
    page: masterPage('Study'),
    language: 'en',
    homeEvents: [switched(true, -1, 'Study', true)],
    answer: 'The lamps in the Study are now on',
  },
  {
    name: 'nothing named on the Master page: brighter is plural with room index -1',
    text: 'brighter',
    page: masterPage('Study'),
    language: 'en',
    lampEvents: [brightness(0.6, 0, -1, 'Study')],
    prepare: set('Study', (d) => (d.colorTemp.brightness = 0.5)),
    vibrations: 1,
    answer: 'the lamps in the Study are brighter',
  },
  {
    name: 'nothing named on the Master page: white light is plural',
    text: 'white light',
    page: masterPage('Study'),
    language: 'en',
    lampEvents: [scene(0, -1, 'Study')],
    vibrations: 1,
    answer: 'The light color of the lamps in the Study has changed to white',
  },
  {
    name: 'a lamp named without its room is not found',
    text: 'wall lamp brighter',
    page: DESK,
    language: 'en',
    toast: UNKNOWN_VOICE,
  },
  // Chinese
  {
    name: 'zh: room and lamp named, turn on',
    text: '卧室台灯开灯',
    home: 'chinese',
    page: masterPage('客厅'),
    language: 'zh_CN',
    homeEvents: [switched(true, 1, '卧室/台灯', true)],
    answer: '卧室里的台灯现在打开啦',
  },
  {
    name: 'zh: room only, turn off',
    text: '卧室关灯',
    home: 'chinese',
    page: masterPage('客厅'),
    language: 'zh_CN',
    homeEvents: [switched(false, -1, '卧室', true)],
    answer: '现在卧室里的灯都关闭了',
  },
  {
    name: 'zh: nothing named on a lamp page, turn on and off',
    text: '关灯',
    home: 'chinese',
    page: lampPage('卧室/台灯'),
    language: 'zh_CN',
    homeEvents: [switched(false, 1, '卧室/台灯', true)],
    answer: '已关闭台灯',
  },
  {
    name: 'zh: nothing named on a lamp page, turn on',
    text: '开灯',
    home: 'chinese',
    page: lampPage('卧室/台灯'),
    language: 'zh_CN',
    homeEvents: [switched(true, 1, '卧室/台灯', true)],
    answer: '台灯打开啦',
  },
  {
    name: 'zh: nothing named on the Master page, turn on',
    text: '开灯',
    home: 'chinese',
    page: masterPage('卧室'),
    language: 'zh_CN',
    homeEvents: [switched(true, -1, '卧室', true)],
    answer: '卧室里的灯都打开啦',
  },
  {
    name: 'zh: nothing named on the Master page, brighter is plural',
    text: '亮一点',
    home: 'chinese',
    page: masterPage('卧室'),
    language: 'zh_CN',
    prepare: set('卧室', (d) => (d.colorTemp.brightness = 0.5)),
    lampEvents: [brightness(0.6, 0, -1, '卧室')],
    vibrations: 1,
    answer: '卧室里所有灯都变亮啦',
  },
  {
    name: 'zh: room and lamp named, warmer',
    text: '卧室台灯暖一点',
    home: 'chinese',
    page: masterPage('客厅'),
    language: 'zh_CN',
    lampEvents: [colorTemp(0.4, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '卧室里的台灯的灯光变暖了',
  },
  {
    name: 'zh_TW: the simplified phrases are heard, purple on the page lamp',
    text: '彩灯紫色',
    home: 'chinese',
    page: lampPage('卧室/台灯'),
    language: 'zh_TW',
    lampEvents: [color(0xff7f00ff, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '台灯的彩灯变成紫色了',
  },
  // Each of the 27 phrases, the display languages taking turns: its effect and its answer
  {
    name: '1 turnOn (en): the page lamp on',
    text: 'turn on',
    page: DESK,
    language: 'en',
    homeEvents: [switched(true, 2, 'Study/Desk Lamp', true)],
    answer: 'The Desk Lamp are now on',
  },
  {
    name: '2 voiceTurnOff (zh): the page lamp off',
    text: '关灯',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    homeEvents: [switched(false, 1, '卧室/台灯', true)],
    answer: '已关闭台灯',
  },
  {
    name: '3 brighter (en): white brightness up by 0.1',
    text: 'brighter',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorTemp.brightness = 0.5)),
    lampEvents: [brightness(0.6, 0, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'Desk Lamp is brighter',
  },
  {
    name: '4 darker (zh): white brightness down by 0.1',
    text: '暗一点',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    prepare: set('卧室/台灯', (d) => (d.colorTemp.brightness = 0.5)),
    lampEvents: [brightness(0.4, 0, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '台灯变暗了',
  },
  {
    name: '5 brightest (en): white brightness 1.0',
    text: 'brightest',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorTemp.brightness = 0.3)),
    lampEvents: [brightness(1.0, 0, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'Desk Lamp is brightest',
  },
  {
    name: '6 darkest (zh): white brightness 0.0',
    text: '最暗',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    lampEvents: [brightness(0.0, 0, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '台灯亮度最小了',
  },
  {
    name: '7 yellowLight (en): scene 1',
    text: 'yellow light',
    page: DESK,
    language: 'en',
    lampEvents: [scene(1, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The light color of the Desk Lamp has become yellow',
  },
  {
    name: '8 whiteLight (zh): scene 0',
    text: '白光',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    lampEvents: [scene(0, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '台灯灯光颜色变为白色了',
  },
  {
    name: '9 neutralLight (en): scene 2',
    text: 'neutral light',
    page: DESK,
    language: 'en',
    lampEvents: [scene(2, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The light color of the Desk Lamp has become canary yellow',
  },
  {
    name: '10 nightLamp (zh): scene 3, marked on without a command',
    text: '夜灯',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    lampEvents: [scene(3, 1, '卧室/台灯')],
    homeEvents: [switched(true, 1, '卧室/台灯', false)],
    answer: '台灯现在为夜灯模式了',
  },
  {
    name: '11 coloredLightCycleOn (en): the cycle on',
    text: 'turn on colored light cycle',
    page: DESK,
    language: 'en',
    lampEvents: [lampSwitch('RgbCircleSwitch', true, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'Desk Lamp have turned on the colored light cycle',
  },
  {
    name: '12 coloredLightCycleOff (zh): the cycle off',
    text: '关闭彩灯循环',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    lampEvents: [lampSwitch('RgbCircleSwitch', false, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '已关闭台灯的彩灯循环',
  },
  {
    name: '13 warmer (en): colour temperature down by 0.1',
    text: 'warmer',
    page: DESK,
    language: 'en',
    lampEvents: [colorTemp(0.4, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The light of the Desk Lamp is more yellow',
  },
  {
    name: '14 colder (zh): colour temperature up by 0.1',
    text: '冷一点',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    lampEvents: [colorTemp(0.6, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '台灯的灯光变冷了',
  },
  {
    name: '15 turnAuxiliaryLampOn (en): the auxiliary lamp on',
    text: 'turn auxiliary lamp on',
    page: DESK,
    language: 'en',
    lampEvents: [lampSwitch('AssistLampSwitch', true, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The auxiliary light of the Desk Lamp is on',
  },
  {
    name: '16 turnAuxiliaryLampOff (zh): the auxiliary lamp off',
    text: '关闭辅助灯',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    lampEvents: [lampSwitch('AssistLampSwitch', false, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '已关闭台灯的辅助灯',
  },
  {
    name: '17 rgbBrighter (en): colour brightness up by 0.1',
    text: 'rgb brighter',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorama.brightness = 0.5)),
    lampEvents: [brightness(0.6, 1, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The RGB lamp of the Desk Lamp is brighter',
  },
  {
    name: '18 rgbDarker (zh): colour brightness down by 0.1',
    text: '彩灯暗一点',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    prepare: set('卧室/台灯', (d) => (d.colorama.brightness = 0.5)),
    lampEvents: [brightness(0.4, 1, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '台灯的彩灯变暗了',
  },
  {
    name: '19 rgbBrightest (en): colour brightness 1.0',
    text: 'rgb brightest',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorama.brightness = 0.2)),
    lampEvents: [brightness(1.0, 1, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The RGB lamp of the Desk Lamp is brightest',
  },
  {
    name: '20 rgbDarkest (zh): colour brightness 0.0',
    text: '彩灯最暗',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    lampEvents: [brightness(0.0, 1, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '台灯的彩灯亮度最小了',
  },
  {
    name: '21 rgbRed (en): red',
    text: 'rgb red',
    page: DESK,
    language: 'en',
    lampEvents: [color(0xffff0000, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The RGB lamp color of the Desk Lamp is red',
  },
  {
    name: '22 rgbGreen (zh): green',
    text: '彩灯绿色',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    lampEvents: [color(0xff00ff00, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '台灯的彩灯变成绿色了',
  },
  {
    name: '23 rgbBlue (en): blue',
    text: 'rgb blue',
    page: DESK,
    language: 'en',
    lampEvents: [color(0xff0000ff, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The RGB lamp color of the Desk Lamp is blue',
  },
  {
    name: '24 rgbOrange (zh): orange',
    text: '彩灯橙色',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    lampEvents: [color(0xffff9a00, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '台灯的彩灯变成橙色了',
  },
  {
    name: '25 rgbYellow (en): yellow',
    text: 'rgb yellow',
    page: DESK,
    language: 'en',
    lampEvents: [color(0xffffff00, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The RGB lamp color of the Desk Lamp is yellow',
  },
  {
    name: '26 rgbPurple (zh): purple',
    text: '彩灯紫色',
    home: 'chinese',
    page: DESK_ZH,
    language: 'zh_CN',
    lampEvents: [color(0xff7f00ff, 1, '卧室/台灯')],
    vibrations: 1,
    answer: '台灯的彩灯变成紫色了',
  },
  {
    name: '27 pair (en): pairs (room id, lamp id) of the page lamp',
    text: 'pair',
    page: DESK,
    language: 'en',
    command: pairing(3, 1),
    vibrations: 1,
    answer: 'The Desk Lamp has started to pair, please pay attention to whether the lamp is flashing',
  },
  // The clamps of the steps of 0.1, just inside and just outside
  {
    name: 'brighter at 0.9, just inside: steps to 1.0',
    text: 'brighter',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorTemp.brightness = 0.9)),
    lampEvents: [brightness(1.0, 0, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'Desk Lamp is brighter',
  },
  {
    name: 'brighter at 0.91, just outside: held at 1.0',
    text: 'brighter',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorTemp.brightness = 0.91)),
    lampEvents: [brightness(1.0, 0, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'Desk Lamp is brighter',
  },
  {
    name: 'rgb darker at 0.1, just inside: steps to 0.0',
    text: 'rgb darker',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorama.brightness = 0.1)),
    lampEvents: [brightness(0.0, 1, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The RGB lamp of the Desk Lamp is darker',
  },
  {
    name: 'rgb darker at 0.09, just outside: held at 0.0',
    text: 'rgb darker',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorama.brightness = 0.09)),
    lampEvents: [brightness(0.0, 1, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The RGB lamp of the Desk Lamp is darker',
  },
  {
    name: 'warmer at 0.09, just outside: held at 0.0',
    text: 'warmer',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorTemp.value = 0.09)),
    lampEvents: [colorTemp(0.0, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The light of the Desk Lamp is more yellow',
  },
  {
    name: 'colder at 0.91, just outside: held at 1.0',
    text: 'colder',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorTemp.value = 0.91)),
    lampEvents: [colorTemp(1.0, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The light of the Desk Lamp is more white',
  },
  // Steps of 0.1 at their clamps
  {
    name: 'darker at 0.05 lands on 0.0',
    text: 'darker',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorTemp.brightness = 0.05)),
    lampEvents: [brightness(0.0, 0, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'Desk Lamp is darker',
  },
  {
    name: 'colder at 0.95 lands on 1.0',
    text: 'colder',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorTemp.value = 0.95)),
    lampEvents: [colorTemp(1.0, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The light of the Desk Lamp is more white',
  },
  {
    name: 'warmer at 0.5 steps to 0.4',
    text: 'warmer',
    page: DESK,
    language: 'en',
    lampEvents: [colorTemp(0.4, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The light of the Desk Lamp is more yellow',
  },
  {
    name: 'rgb brighter takes the colour brightness, 0.95 lands on 1.0',
    text: 'rgb brighter',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => {
      // Close enough to the top that a step of 0.1 would give 1.05, so the expected 1.0 also
      // proves the upper clamp on the colour side.
      d.colorama.brightness = 0.95;
      // Set to a different value on purpose. If the interpreter read the white brightness by
      // mistake, the event would carry about 0.3 instead of 1.0; with equal values the mistake
      // would go unnoticed.
      d.colorTemp.brightness = 0.2;
    }),
    lampEvents: [brightness(1.0, 1, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The RGB lamp of the Desk Lamp is brighter',
  },
  {
    name: 'rgb darkest goes to 0.0 on the colour disk',
    text: 'rgb darkest',
    page: DESK,
    language: 'en',
    lampEvents: [brightness(0.0, 1, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The RGB lamp of the Desk Lamp is darkest',
  },
  // English fixes
  {
    name: 'fix: the whole text "war" is warmer',
    text: 'war',
    page: DESK,
    language: 'en',
    lampEvents: [colorTemp(0.4, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The light of the Desk Lamp is more yellow',
  },
  {
    name: 'fix: leading blanks and capitals go before the comparison ("  Doctor" is darker)',
    text: '  Doctor',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorTemp.brightness = 0.5)),
    lampEvents: [brightness(0.4, 0, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'Desk Lamp is darker',
  },
  {
    name: 'fix: "rgb dog" is rgb darker',
    text: 'rgb dog',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.colorama.brightness = 0.5)),
    lampEvents: [brightness(0.4, 1, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The RGB lamp of the Desk Lamp is darker',
  },
  {
    name: 'fix: "here" is pair',
    text: 'here',
    page: DESK,
    language: 'en',
    command: pairing(3, 1),
    vibrations: 1,
    answer: 'The Desk Lamp has started to pair, please pay attention to whether the lamp is flashing',
  },
  {
    name: 'fix: not with a trailing blank ("war "), which stays and so matches nothing',
    text: 'war ',
    page: DESK,
    language: 'en',
    toast: UNKNOWN_VOICE,
  },
  {
    name: 'fix: not inside a longer text ("the war")',
    text: 'the war',
    page: DESK,
    language: 'en',
    toast: UNKNOWN_VOICE,
  },
  {
    name: 'fix: not after a room name ("study war")',
    text: 'study war',
    page: DESK,
    language: 'en',
    toast: UNKNOWN_VOICE,
  },
  {
    name: 'fix: none in Chinese ("war" stays unrecognised)',
    text: 'war',
    home: 'chinese',
    page: lampPage('卧室/台灯'),
    language: 'zh_CN',
    toast: '无法识别当前语音指令',
  },
  // Bluetooth off: nothing is sent, nothing is answered as done, and the panel listens again
  {
    name: 'Bluetooth off: turn off only shows the Bluetooth toast',
    text: 'turn off',
    page: lampPage('Bedroom/Wall Lamp'),
    language: 'en',
    bluetooth: 'off',
    toast: BLUETOOTH_OFF,
  },
  {
    name: 'Bluetooth off: brighter only shows the Bluetooth toast',
    text: 'bedroom wall lamp brighter',
    page: DESK,
    language: 'en',
    bluetooth: 'off',
    toast: BLUETOOTH_OFF,
  },
  {
    name: 'Bluetooth off: the night lamp does not mark the lamp on',
    text: 'bedroom wall lamp night lamp',
    page: DESK,
    language: 'en',
    bluetooth: 'off',
    prepare: set('Bedroom/Wall Lamp', (d) => (d.deviceOpened = false)),
    toast: BLUETOOTH_OFF,
  },
  {
    name: 'Bluetooth off: pairing is not said to have started, and the toast shows once',
    text: 'pair',
    page: DESK,
    language: 'en',
    bluetooth: 'off',
    toast: BLUETOOTH_OFF,
  },
  {
    name: 'Bluetooth off, lamp off: dimming is refused for the lamp first',
    text: 'bedroom wall lamp rgb red',
    page: DESK,
    language: 'en',
    bluetooth: 'off',
    prepare: set('Bedroom/Wall Lamp', (d) => (d.deviceOpened = false)),
    toast: DIMMING_REFUSED,
  },
  {
    name: 'Bluetooth off: an unknown phrase is only unknown',
    text: 'sing',
    page: DESK,
    language: 'en',
    bluetooth: 'off',
    toast: UNKNOWN_VOICE,
  },
  // The off-lamp check
  {
    name: 'off: rgb red on a lamp that is off only shows the dimming toast',
    text: 'bedroom wall lamp rgb red',
    page: DESK,
    language: 'en',
    prepare: set('Bedroom/Wall Lamp', (d) => (d.deviceOpened = false)),
    toast: DIMMING_REFUSED,
  },
  {
    name: 'off: for a whole room the master device decides',
    text: 'bedroom darkest',
    page: DESK,
    language: 'en',
    prepare: set('Bedroom', (d) => (d.deviceOpened = false)),
    toast: DIMMING_REFUSED,
  },
  {
    name: 'off: night lamp passes, sets scene 3 and marks the lamp on without a command',
    text: 'bedroom wall lamp night lamp',
    page: DESK,
    language: 'en',
    prepare: set('Bedroom/Wall Lamp', (d) => (d.deviceOpened = false)),
    lampEvents: [scene(3, 1, 'Bedroom/Wall Lamp')],
    homeEvents: [switched(true, 1, 'Bedroom/Wall Lamp', false)],
    answer: 'Wall Lamp in the Bedroom is now in night lamp mode',
  },
  {
    name: 'off: the auxiliary lamp passes',
    text: 'turn auxiliary lamp on',
    page: DESK,
    language: 'en',
    prepare: set('Study/Desk Lamp', (d) => (d.deviceOpened = false)),
    lampEvents: [lampSwitch('AssistLampSwitch', true, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The auxiliary light of the Desk Lamp is on',
  },
  {
    name: 'off: a lamp that is on goes ahead (colour cycle on the page lamp)',
    text: 'turn on colored light cycle',
    page: DESK,
    language: 'en',
    prepare: set('Bedroom/Wall Lamp', (d) => (d.deviceOpened = false)),
    lampEvents: [lampSwitch('RgbCircleSwitch', true, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'Desk Lamp have turned on the colored light cycle',
  },
  // Pairing
  {
    name: 'pair, nothing named on a lamp page: (room id, lamp id)',
    text: 'pair',
    page: DESK,
    language: 'en',
    command: pairing(3, 1),
    vibrations: 1,
    answer: 'The Desk Lamp has started to pair, please pay attention to whether the lamp is flashing',
  },
  {
    name: 'pair, nothing named on the Master page: (room id, 0)',
    text: 'pair',
    page: masterPage('Study'),
    language: 'en',
    command: pairing(3, 0),
    vibrations: 1,
    answer: 'The Study has started to pair, please pay attention to whether the lamp is flashing',
  },
  {
    name: 'pair, room and lamp named, also when the lamp is off',
    text: 'bedroom wall lamp pair',
    page: DESK,
    language: 'en',
    prepare: set('Bedroom/Wall Lamp', (d) => (d.deviceOpened = false)),
    command: pairing(2, 1),
    vibrations: 1,
    answer:
      'The Wall Lamp in the Bedroom has started to pair, please pay attention to whether the lamp is flashing',
  },
  {
    name: 'pair, room only: the whole room',
    text: 'bedroom pair',
    page: DESK,
    language: 'en',
    command: pairing(2, 0),
    vibrations: 1,
    answer: 'The Bedroom has started to pair, please pay attention to whether the lamp is flashing',
  },
  {
    name: 'zh: pair, room and lamp named',
    text: '卧室台灯配对',
    home: 'chinese',
    page: masterPage('客厅'),
    language: 'zh_CN',
    command: pairing(2, 1),
    vibrations: 1,
    answer: '卧室里的台灯开始配对了，请注意灯是否闪烁',
  },
  // Display languages without their own phrases
  {
    name: 'de: the English phrase is heard and answered in English',
    text: 'turn on',
    page: DESK,
    language: 'de',
    homeEvents: [switched(true, 2, 'Study/Desk Lamp', true)],
    answer: 'The Desk Lamp are now on',
  },
  {
    name: 'de: English fixes apply',
    text: 'cold',
    page: DESK,
    language: 'de',
    lampEvents: [colorTemp(0.6, 2, 'Study/Desk Lamp')],
    vibrations: 1,
    answer: 'The light of the Desk Lamp is more white',
  },
  // No match
  {
    name: 'no match with text left: unknownVoice toast',
    text: 'make it pink',
    page: DESK,
    language: 'en',
    toast: UNKNOWN_VOICE,
  },
  { name: 'no match, empty text: no toast', text: '', page: DESK, language: 'en' },
  { name: 'no match, only names spoken: no toast', text: 'bedroom wall lamp', page: DESK, language: 'en' },
  {
    name: 'rooms "Bed" then "Bedroom": "bedroom darker" finds Bed and leaves "room darker"',
    text: 'bedroom darker',
    home: 'bedFirst',
    page: lampPage('Bedroom/Wall Lamp'),
    language: 'en',
    toast: UNKNOWN_VOICE,
  },
  // Blank and missing names
  {
    name: 'blank and missing lamp names are skipped: the named lamp is found',
    text: 'bedroom wall lamp brighter',
    home: 'blankNames',
    page: DESK,
    language: 'en',
    prepare: set('Bedroom/Wall Lamp', (d) => (d.colorTemp.brightness = 0.5)),
    lampEvents: [brightness(0.6, 0, 1, 'Bedroom/Wall Lamp')],
    vibrations: 1,
    answer: 'Wall Lamp in the Bedroom is brighter',
  },
  {
    name: 'a blank room name is skipped: a room named after it is found',
    text: 'study turn off',
    home: 'blankNames',
    page: lampPage('Bedroom/Wall Lamp'),
    language: 'en',
    homeEvents: [switched(false, -1, 'Study', true)],
    answer: 'The lamps in the Study are now off',
  },
  {
    name: 'blank names do not take a phrase spoken alone',
    text: 'turn on',
    home: 'blankNames',
    page: DESK,
    language: 'en',
    homeEvents: [switched(true, 2, 'Study/Desk Lamp', true)],
    answer: 'The Desk Lamp are now on',
  },
];

// ---- Harness ----

interface Run {
  /**
   * The turn writes its last adjusting target back into this object, so a test that plays several
   * commands has to pass the same context again.
   */
  readonly ctx: VoiceCommandContext;
  /**
   * The very instance the context points to. Paths are found by identity, so events must be looked
   * up in this home and not in a newly built one.
   */
  readonly home: Home;
  /**
   * Filled by the stub bloc in the order of arrival. The stub runs no handler, so an event changes
   * neither the home nor the lamp.
   */
  readonly homeEvents: HomeEvent[];
  /**
   * Kept apart from the home events because the two blocs are separate receivers; an event sent to
   * the wrong one fails both comparisons.
   */
  readonly lampEvents: DeviceEvent[];
  /**
   * Texts in the order spoken, so a second answer in one turn shows up as an extra entry.
   */
  readonly spoken: string[];
  /**
   * The one field that is not readonly: a number cannot be shared by reference as the arrays are,
   * so the callback has to write it on the Run object itself.
   */
  listenedAgain: number;
}

/**
 * Sets the global language code and loads the matching catalog together, since the interpreter
 * depends on both. It has to finish before the context is built, because the catalog is part of
 * that context.
 */
async function loadLanguage(language: Case['language']): Promise<AppLocalizations> {
  // "zh_TW" splits into "zh" and "TW", while "en" has no second part and gets an empty country
  // code from the default.
  const [languageCode = '', countryCode = ''] = language.split('_');
  // Only the language part is stored, so zh_CN and zh_TW both become "zh" here and differ only in
  // the catalog that is loaded.
  Global.currentLanguage = languageCode;
  return AppLocalizations.load({ languageCode, countryCode });
}

/**
 * Builds what the panel would hand over at the end of a turn, with recorders in place of its blocs
 * and callbacks. The text is passed on unchanged, so a row can test leading blanks and capitals.
 * Any `prepare` has to be done before, as the context holds the home and device themselves.
 */
function panelOn(home: Home, page: Page, texts: AppLocalizations, voiceText: string): Run {
  const homeEvents: HomeEvent[] = [];
  const lampEvents: DeviceEvent[] = [];
  const spoken: string[] = [];
  // Also serves as a check on the row: a page that the chosen home does not have throws here,
  // before the interpreter is called.
  const device = deviceAt(home, page.device);
  // For the Desk Lamp page this finds index 2, as Study is the third room. The lookup is by
  // object, so lamps with equal names in different rooms would not be confused.
  const roomIndex = page.master ? -1 : home.rooms.findIndex((r) => r.devices.includes(device));
  // Named before it is returned because `listeningAgain` refers back to it. That is fine as long
  // as the callback is not called while the object is still being built.
  const run: Run = {
    home,
    homeEvents,
    lampEvents,
    spoken,
    listenedAgain: 0,
    ctx: {
      voiceText,
      device,
      roomIndex,
      homeBloc: { state: { home }, add: (event) => homeEvents.push(event) },
      deviceBloc: { add: (event) => lampEvents.push(event) },
      texts,
      // Speech is recorded at the moment of the call, so a test can read the answer without
      // waiting for any playback.
      speak: (text) => spoken.push(text),
      // Counted and not just flagged, so that asking twice in one turn fails the check for exactly
      // one.
      listeningAgain: () => {
        run.listenedAgain += 1;
      },
    },
  };
  return run;
}

/**
 * Turns an event into a plain object that can be compared with a row. The device becomes its path,
 * which checks identity; comparing Device objects with toEqual would accept a different device
 * with equal contents.
 */
function recorded(home: Home, event: HomeEvent | DeviceEvent): Record<string, unknown> {
  // An event without a device is reduced to its kind. The rows' expected events all carry a
  // device, so such an event can never match one and shows up as unexpected.
  if (!('device' in event)) return { kind: event.kind };
  // The spread makes a copy, so the changes below leave the event itself intact. The test still
  // reads `context` from the original event after this has run.
  const { device, ...fields } = event;
  const summary: Record<string, unknown> = { ...fields, device: pathOf(home, device) };
  // The context is the whole text catalog, which would swamp a failure diff. It is left out here
  // and checked by identity in the test.
  delete summary['context'];
  return summary;
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, including those
 * they queue in turn. Work that the turn started without awaiting, such as a toast after a
 * resolved promise, gets its chance before the assertions. It does not wait for longer timers.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Messages sent to the radio bridge, without the "isOn" queries.
 */
let posted: StandardMap[];
/**
 * Read by the bridge handler when it is asked and not when it is installed, so a test may still
 * change it after beforeEach has run.
 */
let bluetoothOn: boolean;
/**
 * Total over the turn, wherever the vibration was requested, since the haptics are bound globally.
 */
let vibrations: number;
/**
 * One entry for each notification in which a toast is entering, so the same text shown twice gives
 * two entries and fails a row that expects one.
 */
let toasts: string[];
/**
 * Kept at module level because the subscription is made in one hook and ended in another.
 */
let unsubscribeToasts: () => void;

beforeAll(() => {
  // Radio address 0, so a command's "var1" is its target id.
  Order.initParameter('00000000-0000-0000-0000-000000000000');
});

// Resets the recorders and installs the hooks afresh for each test. The callbacks refer to the
// variables and not to particular arrays, so replacing the arrays here is enough to start empty.
beforeEach(() => {
  posted = [];
  bluetoothOn = true;
  vibrations = 0;
  toasts = [];
  // Pinned to one value so that the rows run under the same platform setting whatever ran before
  // them.
  setCurrentPlatform('android');
  // Stands in for the native side of the channel. Whatever is sent reaches this function, so the
  // rows see the message as it leaves the app and not merely a call to a helper.
  MethodChannel.setPlatformHandler('ble_plugin', (method, args) => {
    // Answered before anything is recorded: a query about the radio's state is no command, and
    // counting it would break the rows that expect nothing posted.
    if (method === 'isOn') return bluetoothOn;
    // Method name and arguments go into one flat object, the same shape that `pairing` builds.
    posted.push({ method, ...args });
    return null;
  });
  // Only `vibrate` is counted. Selection clicks resolve quietly and leave no trace, so rows say
  // nothing about them.
  const recordingHaptics: Haptics = {
    selectionClick: () => Promise.resolve(),
    vibrate: () => {
      // Counted when called and not when the promise settles, so the total is right even if the
      // caller does not await it.
      vibrations += 1;
      return Promise.resolve();
    },
  };
  // Has to be bound before the turn starts, as the code under test reaches the haptics through
  // this slot and not through its context.
  hapticsSlot.bind(recordingHaptics);
  // Only a toast that is just being shown counts; a late phase change of an earlier one does not.
  unsubscribeToasts = subscribeToToasts(() => {
    // The notification is used only as a signal; the toast is read from the shared state, which
    // may hold none, hence the optional access.
    const toast = currentToast();
    if (toast?.phase === 'entering') toasts.push(toast.text);
  });
});

// Detaches what beforeEach attached. A subscription left in place would keep writing to the shared
// `toasts` variable, so the following test would record each of its toasts twice.
afterEach(() => {
  unsubscribeToasts();
  // Clears the stub, so that code run outside these tests does not go on talking to it.
  MethodChannel.setPlatformHandler('ble_plugin', null);
  // Leaves no language behind, so a test that forgets to load one cannot pass on the setting of
  // the test before it.
  Global.currentLanguage = undefined;
});

describe('voice command interpreter', () => {
  // One test for each row, always in the same order: language, home, preparation, radio state,
  // context, turn, settling, then the assertions. The earlier steps feed the later ones, so they
  // cannot be swapped freely.
  it.each(cases)('$name', async (row) => {
    const texts = await loadLanguage(row.language);
    // The call creates a new home for this row alone, which makes it harmless for `prepare` to
    // alter its devices.
    const home = HOMES[row.home ?? 'english']();
    row.prepare?.(home);
    // Overrides the default of beforeEach in time, because the bridge is asked only once the turn
    // is running.
    bluetoothOn = row.bluetooth !== 'off';
    const run = panelOn(home, row.page, texts, row.text);

    // Awaited because the outcome can depend on the answer of the radio bridge, which arrives
    // asynchronously.
    await endOfTurn(run.ctx);
    await settle();

    // A missing expectation becomes an empty list, so a row that names no home events fails if one
    // is sent. toEqual ignores the order of keys but not the order of events.
    expect(run.homeEvents.map((event) => recorded(home, event))).toEqual(row.homeEvents ?? []);
    expect(run.lampEvents.map((event) => recorded(home, event))).toEqual(row.lampEvents ?? []);
    // Checks that events carry the loaded catalog itself and not an equal copy or one for another
    // language. This makes up for `recorded` leaving the field out.
    for (const event of run.lampEvents) expect(event.context).toBe(texts);
    // Picks just these four fields, so further arguments in the message are neither required nor
    // rejected. For "bedroom pair" that leaves target id 2, sub id 0 and the flag under the
    // pairing method.
    expect(posted.map(({ method, var1, var2, flag }) => ({ method, var1, var2, flag }))).toEqual(
      row.command ? [row.command] : [],
    );
    // The exact count matters: a vibration from a refused command, or a second one from an
    // accepted command, fails the row.
    expect(vibrations).toBe(row.vibrations ?? 0);
    expect(toasts).toEqual(row.toast ? [row.toast] : []);
    // Compared with undefined rather than by truthiness, so an empty answer in a row would still
    // be expected to be spoken.
    expect(run.spoken).toEqual(row.answer === undefined ? [] : [row.answer]);
    // Every turn ends in exactly one answer or one call to listen again.
    expect(run.listenedAgain).toBe(row.answer === undefined ? 1 : 0);
  });

  // Uses one context for two commands, which the table cannot do as each row gets a fresh one. The
  // first command adjusts a named lamp; the second switches the page lamp and must leave the
  // remembered target alone.
  it('keeps the last adjusting target; on and off do not replace it', async () => {
    const texts = await loadLanguage('en');
    const home = HOMES.english();
    // The page is the Study lamp while the text names the Bedroom lamp, so the two candidates for
    // the remembered target can be told apart.
    const run = panelOn(home, DESK, texts, 'bedroom wall lamp yellow light');
    await endOfTurn(run.ctx);
    // Called directly, with -1 for both positions to say that neither room nor lamp was named, so
    // the page lamp is the target. Nothing is awaited afterwards, so the answer has to be spoken
    // before the call returns for the last assertion to hold.
    turnOff(run.ctx, -1, -1, home.rooms);

    // Compared by identity: the remembered target must be the lamp object of this home. Had
    // turning off replaced it, the Study lamp would be found here.
    expect(run.ctx.blocDevice).toBe(deviceAt(home, 'Bedroom/Wall Lamp'));
    // Bedroom's list index, not its id of 2 and not the page's index of 2.
    expect(run.ctx.blocRoomIndex).toBe(1);
    // The remembered name is the full phrase with lamp and room, ready to be placed in an answer,
    // not the bare lamp name.
    expect(run.ctx.targetName).toBe('Wall Lamp in the Bedroom');
    // The second answer names the Desk Lamp and so proves that turning off really acted on the
    // page lamp. Without it, the unchanged fields above could also mean that the second command
    // did nothing.
    expect(run.spoken).toEqual([
      'The light color of the Wall Lamp in the Bedroom has become yellow',
      'The Desk Lamp are now off',
    ]);
  });
});
