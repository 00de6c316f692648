// Speech output: the platform's text-to-speech engine speaks the voice panel's answers. The phone's
// adapter or the browser's stand-in is bound at start-up; until then (and under Node) nothing is
// spoken and no voice is offered, so the answers are only shown.
import { debugPrint } from './debug';
import { serviceSlot } from './service_slot';

export interface Utterance {
  readonly text: string;
  /** BCP 47 tag of the language to speak in, e.g. "zh-CN". */
  readonly lang: string;
  /** Speech rate on the iOS scale (0 to 1, where 0.5 is the normal pace); absent keeps the engine's. */
  readonly rate?: number;
}

export interface TextToSpeech {
  /** The language tags of the voices the engine can speak with; empty when it has none. */
  voices(): Promise<readonly string[]>;
  /** Speaks one utterance; settles when it has been spoken, rejects when it could not be. */
  speak(utterance: Utterance): Promise<void>;
}

const mute: TextToSpeech = {
  voices: () => Promise.resolve([]),
  speak: () => Promise.resolve(),
};

export const textToSpeechSlot = serviceSlot<TextToSpeech>(mute);

export interface VoiceListWait {
  /** How many times the list is asked for at most. */
  readonly attempts: number;
  /** The pause between two asks. */
  readonly intervalMs: number;
}

/** Engines (browsers above all) often list no voices until they have announced them. */
export const VOICE_LIST_WAIT: VoiceListWait = { attempts: 8, intervalMs: 250 };

/**
 * The first non-empty voice list `read` gives within the wait, else an empty one. A list that
 * cannot be read yet counts as empty.
 */
export async function waitForVoices(
  read: () => Promise<readonly string[]>,
  { attempts, intervalMs }: VoiceListWait = VOICE_LIST_WAIT,
): Promise<readonly string[]> {
  for (let attempt = 1; ; attempt += 1) {
    const voices = await read().catch(() => []);
    if (voices.length > 0 || attempt >= attempts) return voices;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** The longest an utterance may take before its completion is given up on. */
export function utteranceTimeLimitMs(text: string): number {
  // Far above any speaking pace, slow iOS rates included: it only ends a completion that never comes.
  return 8_000 + 300 * [...text].length;
}

/**
 * Speaks `utterance` and resolves once, when it has been spoken, when it failed, or when its
 * completion has not come within the utterance's time limit: whoever waits on speech output goes
 * on in every case. A failure is printed.
 */
export function speakToTheEnd(tts: TextToSpeech, utterance: Utterance): Promise<void> {
  return new Promise((resolve) => {
    const watchdog = setTimeout(resolve, utteranceTimeLimitMs(utterance.text));
    const done = (): void => {
      clearTimeout(watchdog);
      resolve();
    };
    const failed = (error: unknown): void => {
      debugPrint(`text to speech failed: ${error instanceof Error ? error.message : String(error)}`);
      done();
    };
    try {
      tts.speak(utterance).then(done, failed);
    } catch (error) {
      failed(error);
    }
  });
}
