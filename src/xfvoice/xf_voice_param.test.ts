import { describe, expect, it } from 'vitest';
import { XF_VOICE_PARAM_KEYS, XFVoiceParam } from './xf_voice_param';

describe('XFVoiceParam.toMap', () => {
  it('is empty when nothing is set', () => {
    expect(new XFVoiceParam().toMap()).toEqual({});
  });

  it('writes the set keys in key order, not in the order they were given', () => {
    const param = new XFVoiceParam({
      asrPtt: '0',
      asrAudioPath: 'audio.pcm',
      resultType: 'json',
      domain: 'iat',
    });
    expect(Object.entries(param.toMap())).toEqual([
      ['domain', 'iat'],
      ['result_type', 'json'],
      ['asr_audio_path', 'audio.pcm'],
      ['asr_ptt', '0'],
    ]);
  });

  // The engine's parameter keys, in the order the engine is given them.
  const KEYS = [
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
  ];

  it("maps every one of the 45 keys from its lower-camel-case field, in the engine's order", () => {
    const param = new XFVoiceParam();
    const fields = param as unknown as Record<string, string>;
    const camel = (key: string): string => key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase());
    // Set in reverse, so that the order of the map can only come from the key order.
    for (const key of [...KEYS].reverse()) fields[camel(key)] = `v-${key}`;
    const map = param.toMap();
    expect(KEYS).toHaveLength(45);
    expect(Object.entries(map)).toEqual(KEYS.map((key) => [key, `v-${key}`]));
    expect([...XF_VOICE_PARAM_KEYS]).toEqual(KEYS);
  });
});
