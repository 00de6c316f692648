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

  it('maps every one of the 45 keys from its lower-camel-case field', () => {
    const param = new XFVoiceParam();
    const fields = param as unknown as Record<string, string>;
    const camel = (key: string): string => key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase());
    for (const key of XF_VOICE_PARAM_KEYS) fields[camel(key)] = `v-${key}`;
    const map = param.toMap();
    expect(XF_VOICE_PARAM_KEYS).toHaveLength(45);
    expect(Object.keys(map)).toEqual([...XF_VOICE_PARAM_KEYS]);
    expect(map['mpplayinginfocenter']).toBe('v-mpplayinginfocenter');
    expect(map['tts_audio_path']).toBe('v-tts_audio_path');
  });
});
