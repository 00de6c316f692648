// The parameters of the speech engine. Every key is an optional text field named after the key in
// lower camel case; the map sent to the engine holds only the fields that were set, in key order.

/** The engine's parameter keys, in the order in which `toMap` writes them. */
export const XF_VOICE_PARAM_KEYS = [
  'accent',
  'language',
  'speech_timeout',
  'domain',
  'result_type',
  'timeout',
  'power_cycle',
  'sample_rate',
  'engine_type',
  'local',
  'cloud',
  'mix',
  'auto',
  'text_encoding',
  'result_encoding',
  'player_init',
  'player_deactive',
  'recorder_init',
  'recorder_deactive',
  'speed',
  'pitch',
  'tts_audio_path',
  'vad_enable',
  'vad_bos',
  'vad_eos',
  'voice_name',
  'voice_id',
  'voice_lang',
  'volume',
  'tts_buffer_time',
  'tts_data_notify',
  'next_text',
  'mpplayinginfocenter',
  'audio_source',
  'asr_audio_path',
  'asr_sch',
  'asr_ptt',
  'local_grammar',
  'cloud_grammar',
  'grammar_type',
  'grammar_content',
  'lexicon_content',
  'lexicon_name',
  'grammar_list',
  'nlp_version',
] as const;

export type XFVoiceParamKey = (typeof XF_VOICE_PARAM_KEYS)[number];

type LowerCamel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<LowerCamel<Tail>>}`
  : S;

export type XFVoiceParamField = LowerCamel<XFVoiceParamKey>;

export type XFVoiceParamFields = { [F in XFVoiceParamField]?: string };

function fieldOf(key: XFVoiceParamKey): XFVoiceParamField {
  return key.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase()) as XFVoiceParamField;
}

export class XFVoiceParam implements XFVoiceParamFields {
  accent?: string;
  language?: string;
  speechTimeout?: string;
  domain?: string;
  resultType?: string;
  timeout?: string;
  powerCycle?: string;
  sampleRate?: string;
  engineType?: string;
  local?: string;
  cloud?: string;
  mix?: string;
  auto?: string;
  textEncoding?: string;
  resultEncoding?: string;
  playerInit?: string;
  playerDeactive?: string;
  recorderInit?: string;
  recorderDeactive?: string;
  speed?: string;
  pitch?: string;
  ttsAudioPath?: string;
  vadEnable?: string;
  vadBos?: string;
  vadEos?: string;
  voiceName?: string;
  voiceId?: string;
  voiceLang?: string;
  volume?: string;
  ttsBufferTime?: string;
  ttsDataNotify?: string;
  nextText?: string;
  mpplayinginfocenter?: string;
  audioSource?: string;
  asrAudioPath?: string;
  asrSch?: string;
  asrPtt?: string;
  localGrammar?: string;
  cloudGrammar?: string;
  grammarType?: string;
  grammarContent?: string;
  lexiconContent?: string;
  lexiconName?: string;
  grammarList?: string;
  nlpVersion?: string;

  constructor(fields: XFVoiceParamFields = {}) {
    Object.assign(this, fields);
  }

  /** The set parameters by key, in key order; unset ones are left out. */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const key of XF_VOICE_PARAM_KEYS) {
      const value = this[fieldOf(key)];
      if (value !== undefined) map[key] = value;
    }
    return map;
  }
}

// Every key has its declared field: a key added above without a field fails to compile here.
type MissingFields = Exclude<XFVoiceParamField, keyof XFVoiceParam>;
const everyKeyHasAField: [MissingFields] extends [never] ? true : MissingFields = true;
void everyKeyHasAField;
