// The lifecycle from @capacitor/app: "appStateChange" tells when the app loses or regains the
// foreground (iOS: resigning active), "pause" and "resume" when it goes to and comes back from the
// background. In a browser the plugin reports the page being hidden and shown the same way.
import { App } from '@capacitor/app';
import { appLifecycleSource, type AppLifecycle } from '../app_lifecycle';
import { unawaited } from '../debug';

export function createCapacitorAppLifecycle(): AppLifecycle {
  const source = appLifecycleSource();
  const listen = (registration: Promise<unknown>): void => unawaited(registration, 'app lifecycle listener');
  listen(App.addListener('appStateChange', ({ isActive }) => source.set(isActive ? 'resumed' : 'inactive')));
  listen(App.addListener('pause', () => source.set('paused')));
  listen(App.addListener('resume', () => source.set('resumed')));
  return { subscribe: (listener) => source.subscribe(listener) };
}
