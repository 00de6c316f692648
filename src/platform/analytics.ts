// Usage analytics: a vendor's client that the phone build carries as a native plugin, reached over
// the channel "analytics". In the browser (and under Node) nothing is collected.
import { MethodChannel } from './method_channel';
import { serviceSlot } from './service_slot';

export interface AnalyticsConfig {
  readonly androidKey: string;
  readonly iosKey: string;
  readonly channel: string;
  readonly logEnabled: boolean;
  readonly encryptEnabled: boolean;
  /** How long a session continues in the background, in milliseconds. */
  readonly sessionContinueMillis: number;
  readonly reportUncaughtExceptions: boolean;
  readonly pageCollectionMode: 'AUTO' | 'MANUAL';
}

export interface Analytics {
  /** Starts the client; completes when the client has started. */
  start(config: AnalyticsConfig): Promise<void>;
}

export const ANALYTICS_CHANNEL = 'analytics';

/** The native plugin's client: one "init" call carrying the whole configuration. */
export const channelAnalytics: Analytics = {
  async start(config) {
    await new MethodChannel(ANALYTICS_CHANNEL).invokeMethod('init', { ...config });
  },
};

export const analyticsService = serviceSlot<Analytics>({ start: () => Promise.resolve() });
