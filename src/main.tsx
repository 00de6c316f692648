// The program entry: binds the platform, prepares the window, starts the start-up chain and then
// the root view beneath the one home state holder of the run. The chain starts before the root view
// is first drawn, and the root view waits for nothing but the chain's first step: the display
// language, so that its first frames show the texts of the language the app starts in.
import { createRoot } from 'react-dom/client';
import './app.css';
import { HomeBloc } from './bloc/home/home_bloc';
import { followChosenLanguage, MyApp } from './my_app';
import { bindPlatform } from './platform/bootstrap';
import { debugPrint } from './platform/debug';
import { isAndroid } from './platform/platform';
import { systemChrome } from './platform/system_chrome';
import { startStartup } from './routs/splash/startup_run';
import { BlocProvider } from './ui/bloc_provider';

async function main(): Promise<void> {
  try {
    await bindPlatform();
  } catch (error) {
    // The app still opens; what was not bound keeps its default (in-memory store, no radio).
    debugPrint(`bindPlatform failed: ${String(error)}`);
  }
  const chrome = systemChrome.get();
  chrome.lockPortrait().catch((error: unknown) => debugPrint(`orientation: ${String(error)}`));
  if (isAndroid()) {
    chrome.setTransparentStatusBar().catch((error: unknown) => debugPrint(`status bar: ${String(error)}`));
  }
  const homeBloc = new HomeBloc();
  // The root view's language rule sees every state from the first, the chain's among them.
  followChosenLanguage(homeBloc);
  const startup = startStartup(homeBloc);
  const root = document.getElementById('root');
  if (!root) return;
  await startup.languageApplied;
  createRoot(root).render(
    <BlocProvider bloc={homeBloc}>
      <MyApp />
    </BlocProvider>,
  );
}

main().catch((error: unknown) => debugPrint(`main failed: ${String(error)}`));
