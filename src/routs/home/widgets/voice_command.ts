// The voice command interpreter of the voice panel: it turns the recognised text of one turn of
// listening into a lamp action and an answer. It corrects a few common English misrecognitions,
// finds a room and a lamp name in the text, compares what remains with the command phrases of the
// display language, and sends the matching event (or the pairing command), then answers through
// the panel's `speak`. The panel hands everything in through a VoiceCommandContext, so the logic
// runs without a view.
import type { DeviceEvent } from '../../../bloc/device/device_event';
import {
  AssistLampSwitch,
  BrightnessChange,
  ColorChange,
  ColorTempChange,
  LampSceneChange,
  RgbCircleSwitch,
} from '../../../bloc/device/device_event';
import type { HomeEvent } from '../../../bloc/home/home_event';
import { DeviceSwitchChange, MASTER_ROOM_INDEX } from '../../../bloc/home/home_event';
import { Order } from '../../../common/ble';
import { Global } from '../../../common/global';
import { showTextToast } from '../../../common/toast';
import type { AppLocalizations } from '../../../i10n/localization_intl';
import type { RgbColor } from '../../../models/colorama';
import type { Device } from '../../../models/device';
import type { Home } from '../../../models/home';
import type { Room } from '../../../models/room';
import { debugPrint } from '../../../platform/debug';
import { COLOR_LIGHT_DISK, diskLightBrightness, WHITE_LIGHT_DISK } from '../../../bloc/device/lamp_disks';

/** What the interpreter needs of the voice panel, the page that opened it and the two state holders. */
export interface VoiceCommandContext {
  /** The recognised text of the turn, lower-cased by the panel. */
  voiceText: string;
  /** The lamp (or room master) the last adjusting command acted on. */
  blocDevice?: Device;
  /** Room index sent with the last command's events; -1 when `blocDevice` is a room master. */
  blocRoomIndex?: number;
  /** How the answers name the last command's target. */
  targetName?: string;
  /** The lamp of the page that opened the panel; on the Master page a room's master device. */
  readonly device: Device;
  /** That page's room index in `Home.rooms`; -1 on the Master page. */
  readonly roomIndex: number;
  /** The application-wide state holder; the home is read from its current state. */
  readonly homeBloc: {
    readonly state: { readonly home: Home | undefined };
    add(event: HomeEvent): void;
  };
  /** The lamp control page's state holder, whichever room or lamp the command names. */
  readonly deviceBloc: { add(event: DeviceEvent): void };
  /** The texts of the display language (phrases and toasts); also the events' context. */
  readonly texts: AppLocalizations;
  /** Shows the answer, speaks it when speech output is available, then listens again. */
  speak(text: string): void;
  /** Starts the next turn of listening while the listening period lasts. */
  listeningAgain(): void;
}

// ---- The end of a turn ----

/** Interprets the recognised text of a finished turn: English fixes unless the language is Chinese. */
export function endOfTurn(ctx: VoiceCommandContext): Promise<void> {
  if (Global.currentLanguage !== 'zh') englishFix(ctx);
  return analyseVoice(ctx, ctx.voiceText);
}

// ---- English fixes ----

/** Whole texts the recogniser commonly hears for a command, and the command meant. */
const ENGLISH_FIXES: readonly (readonly [heard: string, meant: string])[] = [
  ['war', 'warmer'],
  ['woman', 'warmer'],
  ['cold', 'colder'],
  ['writer', 'brighter'],
  ['doctor', 'darker'],
  ['rgb doctor', 'rgb darker'],
  ['rgb dog', 'rgb darker'],
  ['here', 'pair'],
];

/** Corrects `voiceText` in place: only a text that is a known misrecognition as a whole changes. */
export function englishFix(ctx: VoiceCommandContext): void {
  let text = ctx.voiceText.toLowerCase().trimStart();
  for (const [heard, meant] of ENGLISH_FIXES) {
    if (text === heard) text = meant;
  }
  ctx.voiceText = text;
}

// ---- Room and device ----

/**
 * The lower-cased name to look for in the speech, or null for a name that cannot be told apart:
 * a blank name occurs in every text and would take every command for itself.
 */
function searchableName(name: unknown): string | null {
  if (typeof name !== 'string' || name.trim() === '') return null;
  return name.toLowerCase();
}

/** The index of the first named item whose name occurs in `text`, and the text without that name. */
function findNamed<T extends { readonly name: string }>(
  items: readonly T[],
  text: string,
): { index: number; item: T; rest: string } | null {
  const searched = text.toLowerCase();
  for (const [index, item] of items.entries()) {
    const name = searchableName(item.name);
    if (name !== null && searched.includes(name)) return { index, item, rest: text.replace(name, '') };
  }
  return null;
}

/** Finds a room, and within it a lamp, named in `text`, then matches the rest with the phrases. */
export function analyseVoice(ctx: VoiceCommandContext, text: string): Promise<void> {
  const rooms = ctx.homeBloc.state.home?.rooms ?? [];
  let rest = text;
  let roomIndex = -1;
  let deviceIndex = -1;
  const room = findNamed(rooms, rest);
  if (room !== null) {
    roomIndex = room.index;
    rest = room.rest;
    // Only the lamps of the named room: a lamp name spoken without its room is not recognised.
    const device = findNamed(room.item.devices, rest);
    if (device !== null) {
      deviceIndex = device.index;
      rest = device.rest;
    }
  }
  return voiceControl(ctx, rest.trim(), roomIndex, deviceIndex);
}

// ---- Phrases ----

/** A step of 0.1 up or down, clamped to 0..1, or a jump to an end. */
type LevelChange = 'up' | 'down' | 'max' | 'min';

/** What an adjusting phrase asks of the lamp page's state holder. */
type Adjustment =
  | { readonly kind: 'brightness'; readonly diskIndex: number; readonly change: LevelChange }
  | { readonly kind: 'scene'; readonly sceneIndex: number }
  | { readonly kind: 'nightLamp' }
  | { readonly kind: 'rgbCircle'; readonly opened: boolean }
  | { readonly kind: 'colorTemp'; readonly change: 'warmer' | 'colder' }
  | { readonly kind: 'assistLamp'; readonly opened: boolean }
  | { readonly kind: 'color'; readonly color: RgbColor };

/** The keys of the phrases that adjust a lamp (all but on, off and pairing). */
type AdjustingKey =
  | 'brighter'
  | 'darker'
  | 'brightest'
  | 'darkest'
  | 'yellowLight'
  | 'whiteLight'
  | 'neutralLight'
  | 'nightLamp'
  | 'coloredLightCycleOn'
  | 'coloredLightCycleOff'
  | 'warmer'
  | 'colder'
  | 'turnAuxiliaryLampOn'
  | 'turnAuxiliaryLampOff'
  | 'rgbBrighter'
  | 'rgbDarker'
  | 'rgbBrightest'
  | 'rgbDarkest'
  | 'rgbRed'
  | 'rgbGreen'
  | 'rgbBlue'
  | 'rgbOrange'
  | 'rgbYellow'
  | 'rgbPurple';

type VoiceCommand =
  | { readonly kind: 'switch'; readonly key: 'turnOn' | 'voiceTurnOff'; readonly opened: boolean }
  | { readonly kind: 'pair'; readonly key: 'pair' }
  | {
      readonly kind: 'adjust';
      readonly key: AdjustingKey;
      /** Refused with the dimming toast while the target lamp is off. */
      readonly offCheck: boolean;
      readonly adjustment: Adjustment;
    };

const NIGHT_LAMP_SCENE = 3;

function adjust(key: AdjustingKey, offCheck: boolean, adjustment: Adjustment): VoiceCommand {
  return { kind: 'adjust', key, offCheck, adjustment };
}

function rgb(argb: number): RgbColor {
  return { r: (argb >> 16) & 0xff, g: (argb >> 8) & 0xff, b: argb & 0xff };
}

/** In the order they are tested; the first phrase equal to the rest of the speech decides. */
const VOICE_COMMANDS: readonly VoiceCommand[] = [
  { kind: 'switch', key: 'turnOn', opened: true },
  { kind: 'switch', key: 'voiceTurnOff', opened: false },
  adjust('brighter', true, { kind: 'brightness', diskIndex: WHITE_LIGHT_DISK, change: 'up' }),
  adjust('darker', true, { kind: 'brightness', diskIndex: WHITE_LIGHT_DISK, change: 'down' }),
  adjust('brightest', true, { kind: 'brightness', diskIndex: WHITE_LIGHT_DISK, change: 'max' }),
  adjust('darkest', true, { kind: 'brightness', diskIndex: WHITE_LIGHT_DISK, change: 'min' }),
  adjust('yellowLight', true, { kind: 'scene', sceneIndex: 1 }),
  adjust('whiteLight', true, { kind: 'scene', sceneIndex: 0 }),
  adjust('neutralLight', true, { kind: 'scene', sceneIndex: 2 }),
  adjust('nightLamp', false, { kind: 'nightLamp' }),
  adjust('coloredLightCycleOn', true, { kind: 'rgbCircle', opened: true }),
  adjust('coloredLightCycleOff', true, { kind: 'rgbCircle', opened: false }),
  adjust('warmer', true, { kind: 'colorTemp', change: 'warmer' }),
  adjust('colder', true, { kind: 'colorTemp', change: 'colder' }),
  adjust('turnAuxiliaryLampOn', false, { kind: 'assistLamp', opened: true }),
  adjust('turnAuxiliaryLampOff', false, { kind: 'assistLamp', opened: false }),
  adjust('rgbBrighter', true, { kind: 'brightness', diskIndex: COLOR_LIGHT_DISK, change: 'up' }),
  adjust('rgbDarker', true, { kind: 'brightness', diskIndex: COLOR_LIGHT_DISK, change: 'down' }),
  adjust('rgbBrightest', true, { kind: 'brightness', diskIndex: COLOR_LIGHT_DISK, change: 'max' }),
  adjust('rgbDarkest', true, { kind: 'brightness', diskIndex: COLOR_LIGHT_DISK, change: 'min' }),
  adjust('rgbRed', true, { kind: 'color', color: rgb(0xffff0000) }),
  adjust('rgbGreen', true, { kind: 'color', color: rgb(0xff00ff00) }),
  adjust('rgbBlue', true, { kind: 'color', color: rgb(0xff0000ff) }),
  adjust('rgbOrange', true, { kind: 'color', color: rgb(0xffff9a00) }),
  adjust('rgbYellow', true, { kind: 'color', color: rgb(0xffffff00) }),
  adjust('rgbPurple', true, { kind: 'color', color: rgb(0xff7f00ff) }),
  { kind: 'pair', key: 'pair' },
];

const STEP = 0.1;

/** A level after one spoken change: 0.1 steps that land on the end once they are within a step of it. */
function changedLevel(level: number, change: LevelChange): number {
  switch (change) {
    case 'up':
      return level > 1 - STEP ? 1.0 : level + STEP;
    case 'down':
      return level < STEP ? 0.0 : level - STEP;
    case 'max':
      return 1.0;
    case 'min':
      return 0.0;
  }
}

/**
 * Matches the rest of the speech with the phrases and acts on the first equal one. Every phrase
 * sends a command, so none is answered as done while Bluetooth is off: the toast says why, and the
 * panel listens again.
 */
export async function voiceControl(
  ctx: VoiceCommandContext,
  rest: string,
  roomIndex: number,
  deviceIndex: number,
): Promise<void> {
  const command = VOICE_COMMANDS.find((candidate) => ctx.texts[candidate.key] === rest);
  if (command === undefined) {
    if (rest !== '') showTextToast(ctx.texts.unknownVoice);
    ctx.listeningAgain();
    return;
  }
  const rooms = ctx.homeBloc.state.home?.rooms ?? [];
  switch (command.kind) {
    case 'switch':
      if (!(await bluetoothOnFor(ctx))) return;
      if (command.opened) turnOn(ctx, roomIndex, deviceIndex, rooms);
      else turnOff(ctx, roomIndex, deviceIndex, rooms);
      return;
    case 'pair':
      if (!(await bluetoothOnFor(ctx))) return;
      pair(ctx, roomIndex, deviceIndex, rooms);
      return;
    case 'adjust':
      await adjustLamp(ctx, command, roomIndex, deviceIndex, rooms);
      return;
  }
}

/** Whether the command can go out; if not, the Bluetooth-off toast, and the panel listens again. */
async function bluetoothOnFor(ctx: VoiceCommandContext): Promise<boolean> {
  if (await Order.bluetoothOn()) return true;
  ctx.listeningAgain();
  return false;
}

async function adjustLamp(
  ctx: VoiceCommandContext,
  { key, offCheck, adjustment }: Extract<VoiceCommand, { kind: 'adjust' }>,
  roomIndex: number,
  deviceIndex: number,
  rooms: readonly Room[],
): Promise<void> {
  const target = analyseVoiceText(ctx, roomIndex, deviceIndex, rooms);
  if (offCheck && target.device.deviceOpened !== true) {
    lampClosedToast(ctx);
    return;
  }
  if (!(await bluetoothOnFor(ctx))) return;
  if (adjustment.kind === 'nightLamp') {
    ctx.deviceBloc.add(new LampSceneChange(target.roomIndex, ctx.texts, target.device, NIGHT_LAMP_SCENE));
    // The night-lamp command lights the lamp by itself; the model only has to follow.
    ctx.homeBloc.add(new DeviceSwitchChange(true, target.roomIndex, target.device, false));
  } else {
    ctx.deviceBloc.add(adjustingEvent(adjustment, target, ctx.texts));
    Order.vibrate();
  }
  ctx.speak(adjustingAnswer(key, target.name, target.roomIndex === MASTER_ROOM_INDEX));
}

// ---- Targets ----

/** What the speech named: a lamp of a room, a room, or nothing (the page's own lamp or room). */
type Spoken =
  | { readonly kind: 'lamp'; readonly room: Room; readonly device: Device; readonly roomIndex: number }
  | { readonly kind: 'room'; readonly room: Room }
  | { readonly kind: 'masterPage' }
  | { readonly kind: 'roomPage' };

function spokenOf(
  ctx: VoiceCommandContext,
  roomIndex: number,
  deviceIndex: number,
  rooms: readonly Room[],
): Spoken {
  const room = rooms[roomIndex];
  if (room === undefined)
    return ctx.roomIndex === MASTER_ROOM_INDEX ? { kind: 'masterPage' } : { kind: 'roomPage' };
  const device = room.devices[deviceIndex];
  return device === undefined ? { kind: 'room', room } : { kind: 'lamp', room, device, roomIndex };
}

/** The target of a command: what was named, the lamp acted on and the room index of its events. */
interface Target {
  readonly spoken: Spoken;
  readonly device: Device;
  readonly roomIndex: number;
}

function spokenTarget(
  ctx: VoiceCommandContext,
  roomIndex: number,
  deviceIndex: number,
  rooms: readonly Room[],
): Target {
  const spoken = spokenOf(ctx, roomIndex, deviceIndex, rooms);
  switch (spoken.kind) {
    case 'lamp':
      return { spoken, device: spoken.device, roomIndex: spoken.roomIndex };
    case 'room':
      return { spoken, device: spoken.room.masterDevice, roomIndex: MASTER_ROOM_INDEX };
    case 'masterPage':
    case 'roomPage':
      return { spoken, device: ctx.device, roomIndex: ctx.roomIndex };
  }
}

function isChinese(): boolean {
  return Global.currentLanguage === 'zh';
}

/** How the answers of the adjusting phrases name the target. */
function targetNameOf(ctx: VoiceCommandContext, spoken: Spoken): string {
  const zh = isChinese();
  switch (spoken.kind) {
    case 'lamp':
      return zh
        ? spoken.room.name + '里的' + spoken.device.name
        : spoken.device.name + ' in the ' + spoken.room.name;
    case 'room':
      return zh ? spoken.room.name + '里所有灯' : 'the lamps in the ' + spoken.room.name;
    case 'masterPage':
      return zh ? ctx.device.name + '里所有灯' : 'the lamps in the ' + ctx.device.name;
    case 'roomPage':
      return ctx.device.name;
  }
}

/**
 * Picks the target of every phrase but on and off: the named lamp, else the named room as a whole,
 * else the page's own lamp or room. Keeps it in the panel's `blocDevice`, `blocRoomIndex` and
 * `targetName`.
 */
export function analyseVoiceText(
  ctx: VoiceCommandContext,
  roomIndex: number,
  deviceIndex: number,
  rooms: readonly Room[],
): Target & { readonly name: string } {
  const target = spokenTarget(ctx, roomIndex, deviceIndex, rooms);
  const name = targetNameOf(ctx, target.spoken);
  ctx.blocDevice = target.device;
  ctx.blocRoomIndex = target.roomIndex;
  ctx.targetName = name;
  return { ...target, name };
}

/** The lamp-page event of an adjusting phrase, with its values read from the target lamp. */
function adjustingEvent(
  adjustment: Exclude<Adjustment, { kind: 'nightLamp' }>,
  target: Target,
  texts: AppLocalizations,
): DeviceEvent {
  const { device, roomIndex } = target;
  switch (adjustment.kind) {
    case 'brightness': {
      const brightness = changedLevel(diskLightBrightness(device, adjustment.diskIndex), adjustment.change);
      return new BrightnessChange(roomIndex, texts, device, brightness, adjustment.diskIndex, true);
    }
    case 'scene':
      return new LampSceneChange(roomIndex, texts, device, adjustment.sceneIndex);
    case 'rgbCircle':
      return new RgbCircleSwitch(roomIndex, texts, device, adjustment.opened);
    case 'colorTemp': {
      // Warmer moves towards the yellow end (0), colder towards the white end (1).
      const value = changedLevel(device.colorTemp.value, adjustment.change === 'warmer' ? 'down' : 'up');
      return new ColorTempChange(roomIndex, texts, device, value, true);
    }
    case 'assistLamp':
      return new AssistLampSwitch(roomIndex, texts, device, adjustment.opened);
    case 'color':
      return new ColorChange(roomIndex, texts, device, adjustment.color, true);
  }
}

// ---- On, off and pairing ----

function onOffAnswer(ctx: VoiceCommandContext, spoken: Spoken, on: boolean): string {
  const zh = isChinese();
  switch (spoken.kind) {
    case 'lamp': {
      const [r, d] = [spoken.room.name, spoken.device.name];
      if (zh) return r + '里的' + d + (on ? '现在打开啦' : '现在关闭了');
      return 'The ' + d + ' in the ' + r + (on ? ' is now on' : ' is now off');
    }
    case 'room':
    case 'masterPage': {
      const r = spoken.kind === 'room' ? spoken.room.name : ctx.device.name;
      if (zh) return on ? r + '里的灯都打开啦' : '现在' + r + '里的灯都关闭了';
      return 'The lamps in the ' + r + (on ? ' are now on' : ' are now off');
    }
    case 'roomPage': {
      const p = ctx.device.name;
      if (zh) return on ? p + '打开啦' : '已关闭' + p;
      return 'The ' + p + (on ? ' are now on' : ' are now off');
    }
  }
}

function switchLamp(
  ctx: VoiceCommandContext,
  roomIndex: number,
  deviceIndex: number,
  rooms: readonly Room[],
  opened: boolean,
): void {
  const target = spokenTarget(ctx, roomIndex, deviceIndex, rooms);
  ctx.speak(onOffAnswer(ctx, target.spoken, opened));
  ctx.homeBloc.add(new DeviceSwitchChange(opened, target.roomIndex, target.device, true));
}

/** Answers, then switches the named lamp, the named room or the page's own lamp or room on. */
export function turnOn(
  ctx: VoiceCommandContext,
  roomIndex: number,
  deviceIndex: number,
  rooms: readonly Room[],
): void {
  switchLamp(ctx, roomIndex, deviceIndex, rooms, true);
}

/** Answers, then switches the named lamp, the named room or the page's own lamp or room off. */
export function turnOff(
  ctx: VoiceCommandContext,
  roomIndex: number,
  deviceIndex: number,
  rooms: readonly Room[],
): void {
  switchLamp(ctx, roomIndex, deviceIndex, rooms, false);
}

function pair(
  ctx: VoiceCommandContext,
  roomIndex: number,
  deviceIndex: number,
  rooms: readonly Room[],
): void {
  const target = analyseVoiceText(ctx, roomIndex, deviceIndex, rooms);
  // A named lamp is named as in the other answers; otherwise by the target's own name.
  const subject = target.spoken.kind === 'lamp' ? target.name : target.device.name;
  const zh = isChinese();
  ctx.speak(
    zh
      ? subject + '开始配对了，请注意灯是否闪烁'
      : 'The ' + subject + ' has started to pair, please pay attention to whether the lamp is flashing',
  );
  // A master device carries its room's id, so (room id, 0) pairs the whole room.
  const [id, subId] =
    target.roomIndex === MASTER_ROOM_INDEX
      ? [target.device.id, 0]
      : [rooms[target.roomIndex]?.id, target.device.id];
  if (id === undefined) {
    debugPrint(`voice pairing: no room at index ${target.roomIndex}`);
    return;
  }
  void Order.matchCode(id, subId).catch((error: unknown) => debugPrint(`matchCode: ${String(error)}`));
}

/** Shown instead of an adjusting command while its lamp is off. */
export function lampClosedToast(ctx: VoiceCommandContext): void {
  showTextToast(ctx.texts.dimmingToast);
  ctx.listeningAgain();
}

// ---- Answers of the other phrases ----

/** Chinese plural, English plural, Chinese singular, English singular, each around the target name N. */
type AnswerForms = readonly [
  zhPlural: (n: string) => string,
  enPlural: (n: string) => string,
  zhSingular: (n: string) => string,
  enSingular: (n: string) => string,
];

const ADJUSTING_ANSWERS: Readonly<Record<AdjustingKey, AnswerForms>> = {
  brighter: [
    (n) => n + '都变亮啦',
    (n) => n + ' are brighter',
    (n) => n + '变亮啦',
    (n) => n + ' is brighter',
  ],
  darker: [(n) => n + '都变暗了', (n) => n + ' are darker', (n) => n + '变暗了', (n) => n + ' is darker'],
  brightest: [
    (n) => n + '亮度都最大啦',
    (n) => n + ' are brightest',
    (n) => n + '亮度最大啦',
    (n) => n + ' is brightest',
  ],
  darkest: [
    (n) => n + '亮度都最小了',
    (n) => n + ' are darkest',
    (n) => n + '亮度最小了',
    (n) => n + ' is darkest',
  ],
  yellowLight: [
    (n) => n + '灯光颜色都变为黄色了',
    (n) => 'The light color of ' + n + ' has changed to yellow',
    (n) => n + '灯光颜色变为黄色了',
    (n) => 'The light color of the ' + n + ' has become yellow',
  ],
  whiteLight: [
    (n) => n + '灯光颜色都变为白色了',
    (n) => 'The light color of ' + n + ' has changed to white',
    (n) => n + '灯光颜色变为白色了',
    (n) => 'The light color of the ' + n + ' has become white',
  ],
  neutralLight: [
    (n) => n + '灯光颜色都变为黄白色了',
    (n) => 'The light color of ' + n + ' has changed to canary yellow',
    (n) => n + '灯光颜色变为黄白色了',
    (n) => 'The light color of the ' + n + ' has become canary yellow',
  ],
  nightLamp: [
    (n) => '现在' + n + '都为夜灯模式了',
    (n) => 'Now ' + n + ' are in night lamp mode',
    (n) => n + '现在为夜灯模式了',
    (n) => n + ' is now in night lamp mode',
  ],
  coloredLightCycleOn: [
    (n) => n + '都打开了彩灯循环',
    (n) => n + ' have turned on the colored light cycle',
    (n) => n + '打开了彩灯循环',
    (n) => n + ' have turned on the colored light cycle',
  ],
  coloredLightCycleOff: [
    (n) => '已关闭' + n + '的彩灯循环',
    (n) => n + ' have turned off the colored light cycle',
    (n) => '已关闭' + n + '的彩灯循环',
    (n) => n + ' have turned off the colored light cycle',
  ],
  warmer: [
    (n) => n + '的灯光都变暖了',
    (n) => n + ' are all yellower',
    (n) => n + '的灯光变暖了',
    (n) => 'The light of the ' + n + ' is more yellow',
  ],
  colder: [
    (n) => n + '的灯光都变冷了',
    (n) => n + ' are all whiter',
    (n) => n + '的灯光变冷了',
    (n) => 'The light of the ' + n + ' is more white',
  ],
  turnAuxiliaryLampOn: [
    (n) => n + '的辅助灯都打开啦',
    (n) => 'The auxiliary lights of all ' + n + ' are turned on',
    (n) => n + '的辅助灯打开啦',
    (n) => 'The auxiliary light of the ' + n + ' is on',
  ],
  turnAuxiliaryLampOff: [
    (n) => '已关闭' + n + '的辅助灯',
    (n) => 'The auxiliary lights of all ' + n + ' are turned off',
    (n) => '已关闭' + n + '的辅助灯',
    (n) => 'The auxiliary light of the ' + n + ' is off',
  ],
  rgbBrighter: [
    (n) => n + '的彩灯都变亮啦',
    (n) => 'The RGB lamps of all ' + n + ' are brighter',
    (n) => n + '的彩灯变亮啦',
    (n) => 'The RGB lamp of the ' + n + ' is brighter',
  ],
  rgbDarker: [
    (n) => n + '的彩灯都变暗了',
    (n) => 'The RGB lamps of all ' + n + ' are darker',
    (n) => n + '的彩灯变暗了',
    (n) => 'The RGB lamp of the ' + n + ' is darker',
  ],
  rgbBrightest: [
    (n) => n + '的彩灯亮度都最大啦',
    (n) => 'The RGB lamps of all ' + n + ' are brightest',
    (n) => n + '的彩灯亮度最大啦',
    (n) => 'The RGB lamp of the ' + n + ' is brightest',
  ],
  rgbDarkest: [
    (n) => n + '的彩灯亮度都最小了',
    (n) => 'The RGB lamps of all ' + n + ' are darkest',
    (n) => n + '的彩灯亮度最小了',
    (n) => 'The RGB lamp of the ' + n + ' is darkest',
  ],
  rgbRed: colorAnswer('红色', 'red'),
  rgbGreen: colorAnswer('绿色', 'green'),
  rgbBlue: colorAnswer('蓝色', 'blue'),
  rgbOrange: colorAnswer('橙色', 'orange'),
  rgbYellow: colorAnswer('黄色', 'yellow'),
  rgbPurple: colorAnswer('紫色', 'purple'),
};

function colorAnswer(chinese: string, english: string): AnswerForms {
  return [
    (n) => n + '的彩灯都变成' + chinese + '了',
    (n) => 'The color of the RGB lights of all ' + n + ' is ' + english,
    (n) => n + '的彩灯变成' + chinese + '了',
    (n) => 'The RGB lamp color of the ' + n + ' is ' + english,
  ];
}

function adjustingAnswer(key: AdjustingKey, targetName: string, plural: boolean): string {
  const [zhPlural, enPlural, zhSingular, enSingular] = ADJUSTING_ANSWERS[key];
  const form = isChinese() ? (plural ? zhPlural : zhSingular) : plural ? enPlural : enSingular;
  return form(targetName);
}
