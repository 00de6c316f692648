import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '../method_channel';
import { XFJsonResult } from '../../xfvoice/xf_json_result';
import { XFVoice, XFVoiceListener } from '../../xfvoice/xf_voice';
import { createXFVoiceStandIn } from './xfvoice_stand_in';

afterEach(() => {
  MethodChannel.setPlatformHandler('xfvoice', null);
  new MethodChannel('xfvoice').setMethodCallHandler(null);
});

describe('the speech engine stand-in', () => {
  it('records the calls in order and plays a whole turn that the result reader understands', async () => {
    const standIn = createXFVoiceStandIn();
    const events: string[] = [];
    let result: XFJsonResult | undefined;
    const listener = new XFVoiceListener({
      onBeginOfSpeech: () => {
        events.push('begin');
        result = undefined;
      },
      onVolumeChanged: (volume) => events.push(`volume ${volume}`),
      onResults: (json, isLast) => {
        const next = new XFJsonResult(json);
        if (result) result.mix(next);
        else result = next;
        events.push(`result "${result.resultText()}" ${isLast}`);
      },
      onCompleted: () => events.push('completed'),
    });

    await XFVoice.shared.setParameter({ language: 'en_us' });
    await XFVoice.shared.start({ listener });
    await standIn.speak('turn on the light', { partials: 2 });
    await XFVoice.shared.stop();

    expect(standIn.calls.map((call) => call.method)).toEqual(['setParameter', 'start', 'stop']);
    expect(standIn.calls[0]?.args).toEqual({ language: 'en_us' });
    expect(events.filter((event) => event.startsWith('result'))).toEqual([
      'result "turn o" false',
      'result "turn on the " false',
      'result "turn on the light" true',
    ]);
    expect(events[0]).toBe('begin');
    expect(events.at(-1)).toBe('completed');
    expect(result?.resultText()).toBe('turn on the light');
  });

  it('reports a turn that is still running completed when it is stopped, and only that turn', async () => {
    createXFVoiceStandIn();
    let completions = 0;
    const listener = new XFVoiceListener({ onCompleted: () => (completions += 1) });
    await XFVoice.shared.start({ listener });
    await XFVoice.shared.stop();
    await Promise.resolve();
    expect(completions).toBe(1);
    await XFVoice.shared.stop();
    await Promise.resolve();
    expect(completions).toBe(1);
  });
});
