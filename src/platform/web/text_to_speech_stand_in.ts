// Browser stand-in of the phone's text-to-speech engine. It speaks nothing aloud: it records every
// utterance in window.__tts and completes it after a set time, so a test (or a person in the
// console) can read what the app said, and can make the engine fail, hang or offer no voices.
import type { TextToSpeech, Utterance } from '../text_to_speech';
import { pushRecent } from './recent_history';

export type UtteranceOutcome = 'complete' | 'fail' | 'hang';

export interface TextToSpeechStandIn {
  /** What the app recently asked to be spoken, oldest first. */
  readonly spoken: Utterance[];
  /** The language tags of the voices on offer; empty: an engine without voices. */
  voices: string[];
  /** How long each utterance takes. */
  durationMs: number;
  /** How utterances end: spoken after `durationMs`, failed after it, or never. */
  outcome: UtteranceOutcome;
}

export const DEFAULT_UTTERANCE_MS = 1_500;

export function createTextToSpeechStandIn(): TextToSpeechStandIn {
  return { spoken: [], voices: ['en-US', 'zh-CN'], durationMs: DEFAULT_UTTERANCE_MS, outcome: 'complete' };
}

/** The engine that `record` describes; its settings are read at each call. */
export function standInTextToSpeech(record: TextToSpeechStandIn): TextToSpeech {
  return {
    voices: () => Promise.resolve([...record.voices]),
    speak(utterance) {
      pushRecent(record.spoken, utterance);
      const { outcome, durationMs } = record;
      return new Promise((resolve, reject) => {
        if (outcome === 'hang') return;
        setTimeout(() => {
          if (outcome === 'complete') resolve();
          else reject(new Error('text-to-speech stand-in: the utterance failed'));
        }, durationMs);
      });
    },
  };
}

declare global {
  interface Window {
    __tts?: TextToSpeechStandIn;
  }
}

export function installTextToSpeechStandIn(): TextToSpeech {
  const record = createTextToSpeechStandIn();
  window.__tts = record;
  return standInTextToSpeech(record);
}
