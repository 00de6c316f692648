// The program entry: binds the platform, prepares the window and starts the root view beneath the
// one home state holder of the run.
import { createRoot } from 'react-dom/client';
import './app.css';
import { HomeBloc } from './bloc/home/home_bloc';
import { MyApp } from './my_app';
import { bindPlatform } from './platform/bootstrap';
import { debugPrint } from './platform/debug';
import { isAndroid } from './platform/platform';
import { systemChrome } from './platform/system_chrome';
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
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <BlocProvider create={() => new HomeBloc()}>
      <MyApp />
    </BlocProvider>,
  );
}

main().catch((error: unknown) => debugPrint(`main failed: ${String(error)}`));
