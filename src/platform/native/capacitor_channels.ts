// On a phone build every method channel without a platform handler is answered by the native
// Capacitor plugin registered under the channel's name. The call's map is the plugin method's
// options object; the plugin resolves with { value } (absent for calls that answer nothing) and
// rejects with a code and a message. Calls from native to the app arrive as the plugin event
// "methodCall" carrying { method, arguments }.
import { registerPlugin } from '@capacitor/core';
import type { NativeTransport, StandardMap } from '../method_channel';
import { MethodChannel, PlatformException } from '../method_channel';

type ChannelPlugin = Record<
  string,
  ((options?: StandardMap) => Promise<{ value?: unknown } | undefined>) | undefined
> & {
  addListener(
    event: 'methodCall',
    listener: (call: { method: string; arguments?: unknown }) => void,
  ): Promise<{ remove(): Promise<void> }>;
};

const plugins = new Map<string, ChannelPlugin>();

function pluginFor(channel: string): ChannelPlugin {
  let plugin = plugins.get(channel);
  if (!plugin) {
    plugin = registerPlugin<ChannelPlugin>(channel);
    plugins.set(channel, plugin);
  }
  return plugin;
}

function asPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new PlatformException(
    typeof code === 'string' ? code : 'error',
    typeof message === 'string' ? message : String(error),
  );
}

export const capacitorTransport: NativeTransport = {
  async invoke(channel, method, args) {
    const call = pluginFor(channel)[method];
    if (typeof call !== 'function') throw new PlatformException('unimplemented', `${channel}.${method}`);
    try {
      const result = await call(args ?? {});
      return result?.value;
    } catch (error) {
      throw asPlatformException(error);
    }
  },
};

/** Routes channels to the native plugins and forwards the plugins' calls into the app. */
export async function bindNativeChannels(channelsCallingBack: readonly string[]): Promise<void> {
  MethodChannel.setNativeTransport(capacitorTransport);
  for (const channel of channelsCallingBack) {
    await pluginFor(channel).addListener('methodCall', (call) => {
      void MethodChannel.deliverToApp(channel, call.method, call.arguments).catch((error: unknown) =>
        console.debug(`${channel}.${call.method}: ${String(error)}`),
      );
    });
  }
}
