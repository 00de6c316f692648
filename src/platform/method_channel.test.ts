import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, MissingPluginException, PlatformException } from './method_channel';

describe('MethodChannel', () => {
  afterEach(() => {
    MethodChannel.setPlatformHandler('test_channel', null);
    MethodChannel.setNativeTransport(null);
  });

  it('routes calls to the handler of its name, with the answer or the platform failure', async () => {
    const seen: unknown[] = [];
    MethodChannel.setPlatformHandler('test_channel', (method, args) => {
      seen.push([method, args]);
      if (method === 'fail') throw new PlatformException('E1', 'broken');
      return Promise.resolve(42);
    });
    const channel = new MethodChannel('test_channel');
    await expect(channel.invokeMethod('answer', { big: 4294967295 })).resolves.toBe(42);
    await expect(channel.invokeMethod('fail')).rejects.toMatchObject({ code: 'E1', message: 'broken' });
    expect(seen).toEqual([
      ['answer', { big: 4294967295 }],
      ['fail', undefined],
    ]);
  });

  it('prefers a platform handler over the native transport, and fails when neither answers', async () => {
    const channel = new MethodChannel('test_channel');
    await expect(channel.invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
    MethodChannel.setNativeTransport({ invoke: (name, method) => Promise.resolve(`${name}.${method}`) });
    await expect(channel.invokeMethod('x')).resolves.toBe('test_channel.x');
    MethodChannel.setPlatformHandler('test_channel', () => 'stand-in');
    await expect(channel.invokeMethod('x')).resolves.toBe('stand-in');
  });

  it('delivers calls from the platform side to the app handler', async () => {
    const channel = new MethodChannel('test_channel');
    await expect(MethodChannel.deliverToApp('test_channel', 'ping')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    channel.setMethodCallHandler((method, args) => ({ method, args }));
    await expect(MethodChannel.deliverToApp('test_channel', 'ping', { a: 1 })).resolves.toEqual({
      method: 'ping',
      args: { a: 1 },
    });
    channel.setMethodCallHandler(null);
  });
});
