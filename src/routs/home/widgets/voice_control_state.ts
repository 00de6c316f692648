// What the voice panel does while it is shown: it listens in turns for at most 30 seconds at a
// time, draws the volume, grows the recognised text, has each finished turn interpreted, shows and
// speaks the answer and then listens again, until the period is over and it waits for the
// microphone button. Once the panel is closed every late engine call, speech completion and timer
// is ignored. The view reads `view()` and re-renders on `subscribe`.
import { Global } from '../../../common/global';
import type { AppLocalizations } from '../../../i10n/localization_intl';
import type { Device } from '../../../models/device';
import { debugPrint } from '../../../platform/debug';
import { unawaited } from '../../../platform/debug';
import { isIOS } from '../../../platform/platform';
import { speakToTheEnd, type TextToSpeech, type Utterance } from '../../../platform/text_to_speech';
import { XFJsonResult } from '../../../xfvoice/xf_json_result';
import { XFVoiceListener } from '../../../xfvoice/xf_voice';
import { endOfTurn, type VoiceCommandContext } from './voice_command';

export const LISTEN_PERIOD_MS = 30_000;
export const SILENCE_DELAY_MS = 400;
/** The wave's top: from volume 14 on (x 1.5) the wave is full. */
export const MAX_WAVE = 20;
const VOLUME_SCALE = 1.5;

/** What the panel shows. */
export interface VoicePanelView {
  /** Listening: the count-down ring and the feedback line; else the microphone button. */
  readonly isListening: boolean;
  /** The recognised text of the turn, lower-cased. */
  readonly voiceText: string;
  /** The level the sound wave draws, 0 to 20. */
  readonly wave: number;
  /** The feedback line shows the last answer rather than "Recognizing...". */
  readonly showsAnswer: boolean;
  readonly feedbackText: string;
}

/** The speech engine as the panel uses it. */
export interface ListeningEngine {
  start(args: { listener: XFVoiceListener }): Promise<void>;
  stop(): Promise<void>;
}

export interface VoiceControlSetup {
  readonly device: Device;
  readonly roomIndex: number;
  readonly homeBloc: VoiceCommandContext['homeBloc'];
  readonly deviceBloc: VoiceCommandContext['deviceBloc'];
  /** The texts of the display language; the view hands in new ones with `texts`. */
  readonly texts: AppLocalizations;
  readonly engine: ListeningEngine;
  readonly tts: TextToSpeech;
}

type Timer = ReturnType<typeof setTimeout>;

function printFailure(what: string): (error: unknown) => void {
  return (error) => debugPrint(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

export class VoiceControlState implements VoiceCommandContext {
  voiceText = '';
  blocDevice?: Device;
  blocRoomIndex?: number;
  targetName?: string;

  readonly device: Device;
  readonly roomIndex: number;
  readonly homeBloc: VoiceCommandContext['homeBloc'];
  readonly deviceBloc: VoiceCommandContext['deviceBloc'];
  private shownTexts: AppLocalizations;

  private isListening = true;
  private jsonResult: XFJsonResult | undefined;
  private listenTimer: Timer | undefined;
  private wave = 0;
  private lastVolume = 0;
  private silenceTimer: Timer | undefined;
  private ttsAvailable = true;
  private showsAnswer = false;
  private feedbackText = '';
  private shown = false;
  private shownView: VoicePanelView;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly setup: VoiceControlSetup) {
    this.device = setup.device;
    this.roomIndex = setup.roomIndex;
    this.homeBloc = setup.homeBloc;
    this.deviceBloc = setup.deviceBloc;
    this.shownTexts = setup.texts;
    this.shownView = this.currentView();
  }

  /** The texts of the display language: the phrases, the toasts and the events' context. */
  get texts(): AppLocalizations {
    return this.shownTexts;
  }

  /** The texts after a change of the display language. */
  setTexts(texts: AppLocalizations): void {
    this.shownTexts = texts;
  }

  view = (): VoicePanelView => this.shownView;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The panel is shown: a 30-second period starts with its first turn of listening. */
  open(): void {
    this.shown = true;
    this.isListening = true;
    this.voiceText = '';
    this.lastVolume = 0;
    this.ttsAvailable = true;
    this.initTts();
    this.initTimer();
    this.startListening();
    this.wave = 0;
    this.showsAnswer = false;
    this.publish();
  }

  /** The panel is gone: its timers end and the engine stops; nothing it started touches it again. */
  close(): void {
    if (!this.shown) return;
    this.shown = false;
    clearTimeout(this.listenTimer);
    this.listenTimer = undefined;
    clearTimeout(this.silenceTimer);
    this.silenceTimer = undefined;
    void this.setup.engine.stop().catch(printFailure('xfvoice stop'));
  }

  /** The microphone button of the idle panel: another 30 seconds of listening. */
  listenForAnotherPeriod(): void {
    if (!this.shown) return;
    this.initTimer();
    this.restartListening();
    this.publish();
  }

  /** Starts the next turn while the period lasts, else turns idle; the feedback line shows "Recognizing...". */
  listeningAgain(): void {
    if (!this.shown) return;
    if (this.listenTimer !== undefined) {
      this.restartListening();
    } else {
      this.isListening = false;
      this.wave = 0;
    }
    this.showsAnswer = false;
    this.publish();
  }

  /** Shows the answer, speaks it when speech output is available, then listens again. */
  speak(text: string): void {
    if (!this.shown) return;
    this.feedbackText = text;
    this.showsAnswer = true;
    this.publish();
    if (this.ttsAvailable) {
      unawaited(
        speakToTheEnd(this.setup.tts, this.utterance(text)).then(() => this.listeningAgain()),
        'speaking',
      );
    } else {
      this.listeningAgain();
    }
  }

  private initTts(): void {
    // Not waited for: a turn that ends before the voices are known is spoken all the same.
    void this.setup.tts.voices().then(
      (voices) => {
        if (voices.length === 0) this.ttsAvailable = false;
      },
      (error: unknown) => {
        printFailure('text to speech voices')(error);
        this.ttsAvailable = false;
      },
    );
  }

  /** Every answer carries its language, so no platform falls back to the engine's default voice. */
  private utterance(text: string): Utterance {
    const chinese = Global.currentLanguage === 'zh';
    const lang = chinese ? 'zh-CN' : 'en-US';
    return isIOS() ? { text, lang, rate: chinese ? 0.52 : 0.45 } : { text, lang };
  }

  private initTimer(): void {
    clearTimeout(this.listenTimer);
    this.listenTimer = setTimeout(() => {
      this.listenTimer = undefined;
      // The engine then reports the turn completed, and its answer turns the panel idle.
      void this.setup.engine.stop().catch(printFailure('xfvoice stop'));
    }, LISTEN_PERIOD_MS);
  }

  private restartListening(): void {
    this.voiceText = '';
    this.startListening();
    this.isListening = true;
  }

  private startListening(): void {
    const listener = new XFVoiceListener({
      onBeginOfSpeech: () => {
        if (this.shown) this.jsonResult = undefined;
      },
      onResults: (resultJson) => this.onResults(resultJson),
      onVolumeChanged: (volume) => this.onVolumeChanged(volume),
      onCompleted: () => {
        if (this.shown) unawaited(endOfTurn(this), 'voice command');
      },
    });
    void this.setup.engine.start({ listener }).catch(printFailure('xfvoice start'));
  }

  private onResults(resultJson: string): void {
    if (!this.shown) return;
    const result = new XFJsonResult(resultJson);
    if (this.jsonResult === undefined) this.jsonResult = result;
    else this.jsonResult.mix(result);
    if (resultJson === '') return;
    this.voiceText = this.jsonResult.resultText().toLowerCase();
    this.publish();
  }

  private onVolumeChanged(volume: number): void {
    if (!this.shown) return;
    if (volume < 1) {
      // Only the first report of silence starts the timer; the wave stays up until it fires.
      if (this.lastVolume === 0) return;
      this.lastVolume = 0;
      this.silenceTimer = setTimeout(() => {
        this.silenceTimer = undefined;
        if (!this.shown) return;
        this.wave = 0;
        this.publish();
      }, SILENCE_DELAY_MS);
      return;
    }
    clearTimeout(this.silenceTimer);
    this.silenceTimer = undefined;
    this.wave = Math.min(MAX_WAVE, Math.max(0, volume * VOLUME_SCALE));
    this.lastVolume = volume;
    this.publish();
  }

  private currentView(): VoicePanelView {
    return {
      isListening: this.isListening,
      voiceText: this.voiceText,
      wave: this.wave,
      showsAnswer: this.showsAnswer,
      feedbackText: this.feedbackText,
    };
  }

  private publish(): void {
    this.shownView = this.currentView();
    for (const listener of [...this.listeners]) listener();
  }
}
