// Speech output on a phone through @capacitor-community/text-to-speech: Android's and iOS's own
// engines (and, in a plain browser, its speech synthesis).
import { TextToSpeech as TextToSpeechPlugin } from '@capacitor-community/text-to-speech';
import { waitForVoices, type TextToSpeech } from '../text_to_speech';
import { pluginRateOf } from './speech_rate';

export const capacitorTextToSpeech: TextToSpeech = {
  // Android's engine lists its voices only once it has started, browsers once they announced them.
  voices: () =>
    waitForVoices(async () => (await TextToSpeechPlugin.getSupportedVoices()).voices.map((v) => v.lang)),
  speak: ({ text, lang, rate }) =>
    TextToSpeechPlugin.speak(rate === undefined ? { text, lang } : { text, lang, rate: pluginRateOf(rate) }),
};
