import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pluginRateOf } from './native/speech_rate';
import { setDebugSink } from './debug';
import { speakToTheEnd, waitForVoices, type TextToSpeech } from './text_to_speech';

beforeEach(() => {
  vi.useFakeTimers();
  setDebugSink(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  setDebugSink(null);
});

function engine(speak: TextToSpeech['speak']): TextToSpeech {
  return { voices: () => Promise.resolve(['en-US']), speak };
}

describe('speakToTheEnd', () => {
  const utterance = { text: 'The Desk Lamp are now on', lang: 'en-US' };

  it.each([
    { name: 'spoken', speak: () => Promise.resolve(), afterMs: 0 },
    { name: 'rejected', speak: () => Promise.reject(new Error('busy')), afterMs: 0 },
    {
      name: 'thrown at once',
      speak: () => {
        throw new Error('no engine');
      },
      afterMs: 0,
    },
    // 24 characters: 8 s and 0.3 s for each.
    { name: 'never completed', speak: () => new Promise<void>(() => undefined), afterMs: 15_200 },
  ])('goes on when the utterance is $name', async ({ speak, afterMs }) => {
    let ended = false;
    const speaking = speakToTheEnd(engine(speak), utterance).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(Math.max(0, afterMs - 1));
    expect(ended).toBe(afterMs === 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    await speaking;
  });
});

describe('waitForVoices', () => {
  it('waits for a list that is announced late, counting a failed read as empty', async () => {
    const answers: (readonly string[] | Error)[] = [[], new Error('not started'), ['zh-CN']];
    const read = vi.fn(() => {
      const answer = answers.shift() ?? [];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    const voices = waitForVoices(read, { attempts: 5, intervalMs: 250 });
    await vi.advanceTimersByTimeAsync(500);
    await expect(voices).resolves.toEqual(['zh-CN']);
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('answers an empty list after the last attempt', async () => {
    const read = vi.fn(() => Promise.resolve([]));
    const voices = waitForVoices(read, { attempts: 3, intervalMs: 250 });
    await vi.advanceTimersByTimeAsync(500);
    await expect(voices).resolves.toEqual([]);
    expect(read).toHaveBeenCalledTimes(3);
  });
});

describe('pluginRateOf', () => {
  it.each([
    { iosRate: 0.5, pluginRate: 1 },
    { iosRate: 0.52, pluginRate: 1.2 },
    { iosRate: 0.45, pluginRate: 0.9 },
  ])('iOS rate $iosRate is the plugin rate $pluginRate', ({ iosRate, pluginRate }) => {
    expect(pluginRateOf(iosRate)).toBeCloseTo(pluginRate, 10);
  });
});
